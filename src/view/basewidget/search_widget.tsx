import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { SearchProvider } from '@/provider/search_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { showCustomSnackBar } from './show_custom_snakbar';

/** How long the "type something first" hint stays up: a short toast. */
const HINT_MS = 2000;

export interface SearchWidgetProps {
  /** Hint of the empty field. */
  hintText: string;
  /** Called after every change of the text. */
  onTextChanged: (text: string) => void;
  /** Called by the clear button before the field is emptied. */
  onClearPressed: () => void;
  /** Called with the text when the keyboard's search key is pressed; without it the key does nothing. */
  onSubmit?: (text: string) => void;
  /**
   * The field's own starting text. Given, the field belongs to the page: it starts with this text
   * instead of the last search, a later search does not rewrite it, and the clear button shows while
   * it holds text. A shop's field starts empty so the shop opens unfiltered.
   */
  initialText?: string;
  /** Called after the search button started a search (to show its results). */
  onSearched?: (text: string) => void;
}

/**
 * The product search bar of the seller pages: typing is reported to the page, the search button
 * records the text in the history and starts a product search.
 */
export function SearchWidget({ hintText, onTextChanged, onClearPressed, onSubmit, initialText, onSearched }: SearchWidgetProps) {
  const search = useProvider(SearchProvider);
  const { theme } = useAppTheme();
  const ownsText = initialText !== undefined;
  const [ownText, setOwnText] = useState(initialText ?? '');
  // Whenever the search state changes, the field shows the last searched text again; re-renders of
  // the page in between keep what the member is typing.
  const [field, setField] = useState(() => ({ version: search.version, text: search.searchText }));
  if (!ownsText && field.version !== search.version) setField({ version: search.version, text: search.searchText });
  const text = ownsText ? ownText : field.version === search.version ? field.text : search.searchText;
  const showsClear = ownsText ? ownText !== '' : search.searchText !== '';

  const setText = (value: string) => {
    if (ownsText) setOwnText(value);
    else setField({ version: search.version, text: value });
  };

  const changeText = (value: string) => {
    setText(value);
    onTextChanged(value);
  };

  const clear = () => {
    onClearPressed();
    setText('');
  };

  const startSearch = () => {
    if (text.trim() === '') {
      showCustomSnackBar(getTranslated('enter_somethings'), false, { durationMs: HINT_MS });
      return;
    }
    void search.saveSearchAddress(text);
    void search.searchProduct(text);
    onSearched?.(text);
  };

  return (
    <View style={styles.bar} testID="search-widget">
      <View style={[styles.inputBox, { backgroundColor: theme.cardColor }]}>
        <TextInput
          testID="search-input"
          value={text}
          onChangeText={changeText}
          onSubmitEditing={() => onSubmit?.(text)}
          placeholder={hintText}
          placeholderTextColor={theme.hintColor}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          submitBehavior="blurAndSubmit"
          numberOfLines={1}
          style={[styles.input, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}
        />
        {showsClear ? (
          <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel="clear" onPress={clear} hitSlop={8}>
            <MaterialIcons name="clear" size={20} color={theme.bodyTextColor} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        accessibilityLabel="search"
        onPress={startSearch}
        style={[styles.searchButton, { backgroundColor: theme.primaryColor }]}
      >
        <MaterialIcons name="search" size={18} color={theme.cardColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', padding: 8, paddingEnd: 18 },
  inputBox: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopStartRadius: 10,
    borderBottomStartRadius: 10,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, textAlignVertical: 'center' },
  searchButton: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center', borderTopEndRadius: 10, borderBottomEndRadius: 10 },
});
