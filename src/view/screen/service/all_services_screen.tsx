/*
 * Draws the catalogue of services as a scrolling grid of four columns under a toolbar. The grid
 * subscribes to the service list held by CategoryProvider and builds one tile for each entry, with
 * a placeholder while that list is empty. Nothing here starts a load, so the grid fills when the
 * provider's list does. A tap on a tile passes the service on to the 'Service' route in its JSON
 * form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Service } from '@/data/model/response/service';
import { CategoryProvider } from '@/provider/category_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { toolbarColour } from '@/view/basewidget/toolbar_picture';
import type { RootStackParamList } from '@/view/screen/routes';
import { CategoryShimmer } from '@/view/screen/home/widget/category_shimmer';

type Props = NativeStackScreenProps<RootStackParamList, 'AllServices'>;

/**
 * Sets both the number of tiles in a row and the cell width (100 / 4 = 25%), so the two stay in
 * step. The picture size in ServiceWidget does not follow it.
 */
const COLUMNS = 4;

/** Every service of the catalogue as picture tiles; it shows what the home page loaded. */
export function AllServicesScreen({ navigation }: Props) {
  const { dark, theme } = useAppTheme();
  // The inset becomes padding inside the bar, so the toolbar colour reaches the top edge while the
  // title stays below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: ColorResources.getIconBg(dark) }]} testID="all-services-screen">
      <View style={[styles.bar, { paddingTop: top, backgroundColor: toolbarColour(dark, theme) }]}>
        <Pressable testID="all-services-back" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back} hitSlop={8}>
          <BackArrowIcon name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>Pulsa & Pembayaran</Text>
      </View>
      <View style={styles.fill}>
        <ServicesView />
      </View>
    </View>
  );
}

/** The grid of services; it scrolls, so every service can be reached however many there are. */
export function ServicesView() {
  const services = useProvider(CategoryProvider, (p) => p.servicesList);
  // The services grid waits behind the category grid's placeholder.
  if (services.length === 0) return <CategoryShimmer testID="services-placeholder" />;
  // The index in the key keeps keys unique when ids are missing or repeated: two services without
  // an id at positions 0 and 3 get "service-0" and "service-3".
  return (
    <FlatList
      testID="services-grid"
      data={services as Service[]}
      numColumns={COLUMNS}
      keyExtractor={(service, index) => `${service.id ?? 'service'}-${index}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => <ServiceWidget service={item} />}
    />
  );
}

/** One tile: the service's picture and its name; a tap opens its form. */
export function ServiceWidget({ service }: { service: Service }) {
  const { width } = useWindowDimensions();
  const { dark, theme } = useAppTheme();
  // On a 400-wide window the picture is 80. The cell is (400 - 2 × 10) / 4 = 95 wide, less 2 × 7.5
  // padding, which is also 80.
  const side = width / 5;
  // A missing or empty image name gives null instead of a URL that ends at the folder.
  const uri = service.image ? `${AppConstants.baseUrl}/storage/app/public/services/${service.image}` : null;
  // The border colour appends the hex alpha 33 (51 of 255, or 20%), which needs primaryColor to be
  // a six-digit hex string.
  return (
    <Pressable
      testID={`service-tile-${service.slug ?? service.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => pushRoute('Service', { service: service.toJson() })}
      style={styles.cell}
    >
      <View style={[styles.box, { width: side, height: side, backgroundColor: theme.highlightColor, borderColor: `${theme.primaryColor}33` }]}>
        <FadeInImage uri={uri} placeholder={Images.placeholder1x1} errorPlaceholder={Images.placeholder1x1} style={styles.picture} />
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: ColorResources.getTextTitle(dark) }]}>
        {service.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 12 },
  back: { padding: 6 },
  title: { ...fontStyle('Ubuntu', '600'), color: '#FFFFFF', fontSize: 18, marginLeft: 10, marginTop: 12 },
  grid: { padding: 10, rowGap: 5 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 10 / 13, alignItems: 'center', paddingHorizontal: 7.5 },
  box: { borderRadius: 10, borderWidth: 1, overflow: 'hidden', aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
  name: { ...fontStyle('Ubuntu'), fontSize: 12, marginTop: 5, textAlign: 'center' },
});
