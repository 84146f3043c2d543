// A component whose code is fetched the first time it is shown: on web the bundler puts a
// dynamic import in its own file, so heavy pages stay out of the start-up bundle.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((C) => ({ default: C })));
  function LazyComponent(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.wait}>
            <ActivityIndicator />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

const styles = StyleSheet.create({ wait: { padding: 20, alignItems: 'center' } });
