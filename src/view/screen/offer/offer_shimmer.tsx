/*
 * Shows placeholder cards in a scroll view until the offers screen has a banner list to draw.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

const CARDS = 10;

/** Ten white cards standing in for the offers while they load. */
export function OfferShimmer() {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="offer-shimmer">
      <Shimmer>
        {Array.from({ length: CARDS }, (_, index) => (
          <ShimmerBone key={index} style={styles.card} />
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * With its margin a card takes 110, so ten cards and the list padding come to 1120.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  card: { height: 100, marginBottom: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
});
