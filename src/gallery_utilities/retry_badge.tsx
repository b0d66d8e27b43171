/*
 * Draws a small refresh pill centred over a cell, holding no state and handling no press itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Over a cell whose thumbnail failed: a tap loads it again. */
export function RetryBadge(): React.ReactElement {
  // With pointerEvents 'none' on the outer view, neither the overlay nor the badge inside it takes
  // a touch, so the tap reaches what lies beneath.
  return (
    <View style={styles.centre} pointerEvents="none" testID="thumbnail-retry">
      <View style={styles.badge}>
        <MaterialIcons name="refresh" size={16} color="#FFFFFF" />
        <Text style={styles.badgeText}>Tap to retry</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
});
