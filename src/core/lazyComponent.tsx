// A component whose code is fetched the first time it is shown: on web the bundler puts a
// dynamic import in its own file, so heavy pages stay out of the start-up bundle.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** `fallback` shows while the code loads: a spinner unless given (null shows nothing). */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode = <Spinner />,
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((C) => ({ default: C })));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

function Spinner() {
  return (
    <View style={styles.wait}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ wait: { padding: 20, alignItems: 'center' } });
