import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { TitleRow } from '@/view/basewidget/title_row';
import { HtmlDescription } from './html_description';

const SIDE_INSET = 16;

/** The description box of the product page: the start of the HTML text and a link to all of it. */
export function ProductSpecification({ productSpecification }: { productSpecification: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.box} testID="product-specification">
      <TitleRow title={getTranslated('specification')} />
      <View style={styles.text}>
        {productSpecification !== '' ? (
          <HtmlDescription html={productSpecification} horizontalInset={SIDE_INSET * 2} />
        ) : (
          <Text style={[styles.empty, { color: theme.hintColor }]}>No specification</Text>
        )}
      </View>
      <Pressable
        testID="view-full-detail"
        accessibilityRole="link"
        onPress={() => pushRoute('Specification', { details: productSpecification })}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: theme.primaryColor }]}>{getTranslated('view_full_detail')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the text needs, up to 250: a long text is cut there and "view full detail" shows all.
  box: { maxHeight: 250, paddingHorizontal: SIDE_INSET, paddingTop: 8 },
  text: { flexShrink: 1, overflow: 'hidden' },
  empty: { ...fontStyle('Ubuntu'), textAlign: 'center', marginTop: 40 },
  link: { paddingVertical: 8 },
  linkText: { ...fontStyle('Ubuntu'), fontSize: 14 },
});
