/*
 * Draws one loaded native ad as a card: a badge with the headline and optional advertiser on top,
 * media and body in the middle, and a footer with store, price and the call to action. Fixed
 * styles come from the sheet at the bottom, and optionStyle turns each entry of the request's
 * options into a size and colours laid over them. The component holds no state, so what it shows
 * follows from its two props alone. Its props type comes from the layout registry, which hands out
 * layouts by factory id.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { NativeAdLayoutProps } from './layout-registry.native';
import { optionStyle } from './layout-style';

/**
 * Headline, advertiser, media, body, store, price and call to action, styled from the
 * options the request carried. Each text is registered as its asset so the SDK can track
 * clicks and impressions on it.
 */
export function StandardNativeAdLayout({ nativeAd, options }: NativeAdLayoutProps) {
  // Each lookup is safe to make for a key the options lack: optionStyle then returns an empty text
  // style and no background, and the sheet's values stand. Only a positive finite font size and a
  // valid "#" hex colour get through, so a malformed option is dropped instead of reaching the
  // Text.
  const headline = optionStyle(options, 'headlineTextStyle');
  const advertiser = optionStyle(options, 'advertiserTextStyle');
  const body = optionStyle(options, 'bodyTextStyle');
  const store = optionStyle(options, 'storeTextStyle');
  const price = optionStyle(options, 'priceTextStyle');
  // The only entry whose background is used; a backgroundColor given for one of the other texts
  // has no effect here.
  const callToAction = optionStyle(options, 'callToActionStyle');

  // In the style arrays the later entry wins, so option values come after the sheet's. Advertiser,
  // media, store and price are left out when null or empty, while headline, body and call to
  // action are always rendered.
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.root} testID="native-ad-layout">
      <View style={styles.header}>
        <Text style={styles.badge} accessibilityLabel="Advertisement">
          Ad
        </Text>
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={2} style={[styles.headline, headline.text]}>
              {nativeAd.headline}
            </Text>
          </NativeAsset>
          {nativeAd.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text numberOfLines={1} style={[styles.advertiser, advertiser.text]}>
                {nativeAd.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      {nativeAd.mediaContent ? <NativeMediaView style={styles.media} resizeMode="contain" /> : null}
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text numberOfLines={3} style={[styles.body, body.text]}>
          {nativeAd.body}
        </Text>
      </NativeAsset>
      <View style={styles.footer}>
        {nativeAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text numberOfLines={1} style={[styles.detail, store.text]}>
              {nativeAd.store}
            </Text>
          </NativeAsset>
        ) : null}
        {nativeAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text numberOfLines={1} style={[styles.detail, price.text]}>
              {nativeAd.price}
            </Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text
            testID="native-ad-call-to-action"
            accessibilityRole="button"
            accessibilityLabel={nativeAd.callToAction}
            numberOfLines={1}
            style={[
              styles.callToAction,
              { backgroundColor: callToAction.backgroundColor },
              callToAction.text,
            ]}
          >
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

/**
 * The empty entries add nothing, so those texts get their look from the options alone. Hidden
 * overflow lets the rounded corners clip the background of the badge and the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 8, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  badge: {
    fontSize: 10,
    fontWeight: '700',
    color: '#ffffff',
    backgroundColor: '#c08a00',
    borderRadius: 2,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  titles: { flex: 1 },
  headline: { fontWeight: '700' },
  advertiser: {},
  media: { flex: 1, minHeight: 60, alignSelf: 'stretch' },
  body: {},
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  detail: {},
  callToAction: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    fontWeight: '700',
  },
});
