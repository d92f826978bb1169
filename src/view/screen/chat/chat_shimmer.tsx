import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

const ROWS = 20;

/**
 * A conversation while its messages load, anchored at the bottom like the messages: rows alternate
 * sides, the member's on the right at the bottom, the seller's with a person sign on the left.
 */
export function ChatShimmer() {
  const { theme } = useAppTheme();
  return (
    <Shimmer>
      <View style={styles.column} testID="chat-shimmer">
        {Array.from({ length: ROWS }, (_, index) => {
          const own = index % 2 === 0;
          return (
            <View key={index} style={[styles.row, own ? styles.ownRow : styles.sellerRow]}>
              {own ? null : (
                <View style={styles.circle}>
                  <MaterialIcons name="person" size={24} color={theme.hintColor} />
                </View>
              )}
              <ShimmerBone style={[styles.bubble, own ? styles.ownBubble : styles.sellerBubble]} />
            </View>
          );
        })}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  // Reversed so that the first row stands at the bottom.
  column: { flex: 1, flexDirection: 'column-reverse', overflow: 'hidden', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 5, gap: 8 },
  ownRow: { justifyContent: 'flex-end', paddingLeft: 70 },
  sellerRow: { justifyContent: 'flex-start', paddingRight: 70 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  bubble: { height: 40, width: 180, borderRadius: 10 },
  ownBubble: { borderBottomRightRadius: 0 },
  sellerBubble: { borderBottomLeftRadius: 0 },
});
