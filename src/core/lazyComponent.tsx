// A component whose code is fetched the first time it is shown: on web the bundler puts a
// dynamic import in its own file, so heavy pages stay out of the start-up bundle.
import React, { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';

/** `fallback` shows while the code loads: a spinner unless given (null shows nothing). */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode = <Spinner />,
): React.ComponentType<P> {
  // React.lazy keeps a failed import for good: a retry after a failed download needs a new one.
  let failed = false;
  const makeLazy = () =>
    React.lazy(() =>
      load().then(
        (C) => ({ default: C }),
        (e: unknown) => {
          failed = true;
          throw e;
        },
      ),
    );
  let Lazy = makeLazy();
  const retry = () => {
    if (!failed) return;
    failed = false;
    Lazy = makeLazy();
  };
  // Reads `Lazy` when drawn, so a retry draws the new one.
  function Current(props: P) {
    return <Lazy {...props} />;
  }
  function LazyComponent(props: P) {
    // Shown again after a failed download (another tab, the page opened again): download again.
    useState(() => {
      retry();
      return null;
    });
    return (
      <ErrorBoundary where="lazy" onRetry={retry}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </ErrorBoundary>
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
