import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';

import { ShimmerBox } from './shimmer_box';

export interface ImageSize {
  width: number;
  height: number;
}

export interface QNetworkImageProps {
  imageUrl: string;
  size?: ImageSize;
  testID?: string;
}

export const networkImageErrorIcon = 'image-broken-variant';

/** Width images are decoded at: twice the longest side of the box, 1000 without a size. */
export function networkImageDecodeWidth(size: ImageSize | undefined): number {
  if (!size) return 1000;
  return Math.floor(2 * Math.max(size.width, size.height));
}

type LoadState = 'loading' | 'loaded' | 'failed';

export function QNetworkImage({ imageUrl, size, testID = 'network_image' }: QNetworkImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: 'loading' });
  // A new address starts loading again.
  const load: LoadState = state.url === imageUrl ? state.load : 'loading';
  const box = size ? { width: size.width, height: size.height } : styles.fill;
  const decodeWidth = networkImageDecodeWidth(size);
  // The same source object across the loading/loaded re-render, so the image is not handed a "new" source.
  const source = useMemo(() => ({ uri: imageUrl, width: decodeWidth }), [imageUrl, decodeWidth]);
  return (
    <View testID={testID} style={[box, styles.clip]}>
      {load === 'failed' ? (
        <View testID={`${testID}.error`} style={[StyleSheet.absoluteFill, styles.error]}>
          <AppIcon name={networkImageErrorIcon} size={35} color={QColors.headline} />
        </View>
      ) : (
        <>
          <Image
            testID={`${testID}.image`}
            source={source}
            contentFit="cover"
            cachePolicy="memory-disk"
            allowDownscaling
            style={StyleSheet.absoluteFill}
            onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
            onError={(event) => {
              // eslint-disable-next-line no-console -- the kit has no log facility (it never imports services)
              console.log(`${imageUrl}: ${event.error}`);
              setState({ url: imageUrl, load: 'failed' });
            }}
          />
          {load === 'loading' ? (
            <ShimmerBox testID={`${testID}.shimmer`} style={StyleSheet.absoluteFill as object} />
          ) : null}
        </>
      )}
    </View>
  );
}

/** A square network image of `dimension` (200) by `dimension`. */
QNetworkImage.square = function Square({
  imageUrl,
  dimension = 200,
  testID,
}: {
  imageUrl: string;
  dimension?: number;
  testID?: string;
}) {
  return <QNetworkImage imageUrl={imageUrl} size={{ width: dimension, height: dimension }} testID={testID} />;
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
  error: { backgroundColor: QColors.background, alignItems: 'center', justifyContent: 'center' },
});
