// Draws what Overlay shows: the toast, the notification card and the loading spinner, above the
// app's pages.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { closeCard, overlayState, subscribeOverlay } from './Overlay';
import { PushCard } from './pushCardView';

/**
 * Order matters in the tree: the card, toast and spinner come after the children, so they draw
 * above the pages. The card's id is its key, so a new card mounts fresh instead of taking over the
 * drag offset of the one before.
 */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  // React compares snapshots by identity, so overlayState has to return the same object until
  // something changes; a new object on each call would render without end.
  const s = useSyncExternalStore(subscribeOverlay, overlayState, overlayState);
  return (
    <View style={styles.fill}>
      {children}
      {s.card ? <PushCard key={s.card.id} card={s.card.card} onClose={closeCard} /> : null}
      {s.toast ? (
        <View pointerEvents="none" style={styles.toastWrap}>
          <Text accessibilityRole="alert" style={styles.toast}>
            {s.toast.text}
          </Text>
        </View>
      ) : null}
      <Modal transparent visible={s.loading > 0} animationType="none" onRequestClose={() => {}}>
        <View style={styles.dim} accessibilityLabel="加载中" testID="loading">
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The toast's zIndex of 1000 keeps it above the card, which uses 999.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    maxWidth: '80%',
    textAlign: 'center',
    overflow: 'hidden',
  },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { padding: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
});
