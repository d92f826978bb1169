/*
 * Searches places while the member types and hands the chosen one to `LocationProvider`. Each
 * change of the text restarts a timer; when it runs out the provider is asked, and the answer is
 * listed if no newer search has begun. Choosing a suggestion starts the position lookup and closes
 * the dialog without waiting for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { PredictionModel } from '@/data/model/response/place_models';
import { getTranslated } from '@/localization/language_constrants';
import { LocationProvider } from '@/provider/location_provider';
import { useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { closeDialog } from '@/view/basewidget/dialog/dialog_controller';

/** How long the member pauses typing before the places are asked for. */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Caps the card on wide screens; narrower ones use their full width.
 */
const MAX_WIDTH = 1170;

/** A place search: suggestions as the member pauses typing; choosing one picks its position. */
export function LocationSearchDialog() {
  const location = useReadProvider(LocationProvider);
  const { theme } = useAppTheme();
  const [text, setText] = useState('');
  // Null means no answer has come yet and draws nothing; an empty list means a search found
  // nothing and draws the message.
  const [suggestions, setSuggestions] = useState<readonly PredictionModel[] | null>(null);
  // Only the answer to the latest text is listed.
  const asked = useRef(0);

  useEffect(() => {
    // An empty field starts no search. Suggestions already held are hidden by the `text` check
    // below rather than cleared here.
    if (text === '') return;
    const timer = setTimeout(() => {
      // If 'bra' is search 1 and 'braga' search 2, `asked` is 2 when a late answer to 'bra'
      // arrives; 1 does not match, so it is dropped.
      const round = ++asked.current;
      void location.searchLocation(text).then((found) => {
        if (round === asked.current) setSuggestions(found);
      });
    }, SEARCH_DEBOUNCE_MS);
    // React runs this before the effect for the next text and on closing, so a text replaced
    // within 300 ms is not searched and no timer outlives the dialog.
    return () => clearTimeout(timer);
  }, [location, text]);

  // A suggestion without a `placeId` cannot be looked up, so it only closes the dialog. Otherwise
  // the result reaches the map screen through the provider.
  const choose = (prediction: PredictionModel) => {
    if (prediction.placeId != null) void location.setLocation(prediction.placeId, prediction.description ?? '');
    closeDialog();
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="location-search-dialog">
      <TextInput
        testID="location-search-field"
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={getTranslated('search_location')}
        placeholderTextColor={theme.hintColor}
        returnKeyType="search"
        autoCapitalize="words"
        textContentType="fullStreetAddress"
        style={[styles.field, { color: theme.bodyTextColor, backgroundColor: theme.cardColor }]}
      />
      {suggestions != null && text !== '' ? (
        suggestions.length === 0 ? (
          <Text style={[styles.empty, { color: theme.hintColor }]} testID="location-search-empty">No Items Found!</Text>
        ) : (
          suggestions.map((prediction, index) => (
            <Pressable
              key={`${prediction.placeId ?? index}`}
              testID={`location-suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => choose(prediction)}
              style={styles.row}
            >
              <MaterialIcons name="location-on" size={20} color={theme.primaryColor} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.description, { color: theme.bodyTextColor }]}>
                {prediction.description ?? ''}
              </Text>
            </Pressable>
          ))
        )
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow keeps the field and the rows inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: MAX_WIDTH, borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  field: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 14, borderWidth: 0 },
  empty: { padding: 16, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  description: { flex: 1, fontSize: 14 },
});
