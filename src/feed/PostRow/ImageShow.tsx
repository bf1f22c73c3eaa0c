// The pictures of a post: the first one large, then one more below it, a row of two, or a row of
// three with the count of the pictures not shown on the third. A tap opens the full-screen viewer.
import { memo, useMemo, useState } from 'react';

import { Image, Text, View, windowHeight, windowWidth } from '@/kit';
import { photoLabel } from '@/kit/parts';

type ImageLoadInfo = { width?: number; height?: number };

export interface ImageShowProps {
  /** Picture addresses, at least one, in the post's order. */
  images: string[];
  postElPost?: boolean;
  testID?: string;
}

type Size = { width: number; height: number } | null;

/** Kit height (percent of the window's height) of a picture `width` wide with the ratio w/h. */
const heightFor = (width: number, ratio: number) =>
  ((width / 100) * windowWidth) / ratio / (windowHeight / 100);
const ratioOf = (size: Size, fallback: number) =>
  size && size.width > 0 && size.height > 0 ? size.width / size.height : fallback;
const sizeOf = (info: ImageLoadInfo): Size =>
  info.width && info.height ? { width: info.width, height: info.height } : null;
const boxRatio = (width: number, height: number) =>
  ((width / 100) * windowWidth) / ((height / 100) * windowHeight);

function ImageShowBase({ images, postElPost, testID = 'post-images' }: ImageShowProps) {
  const restImages = useMemo(() => images.slice(1), [images]);
  // Natural sizes of the first two pictures, by address: a row shown for another post starts afresh.
  const [sizes, setSizes] = useState<Record<string, Size>>({});
  const data = useMemo(() => images.map((uri) => ({ uri })), [images]);
  const width = postElPost ? 86 : 90;

  // The natural sizes of the first two pictures are kept, by listeners that stay with the addresses.
  const remember = useMemo(
    () =>
      images.slice(0, 2).map((uri) => (info: ImageLoadInfo) => {
        const size = sizeOf(info);
        if (size) setSizes((known) => (known[uri] ? known : { ...known, [uri]: size }));
      }),
    [images],
  );

  const first = images[0];
  const firstRatio = ratioOf(sizes[first] ?? null, boxRatio(width, restImages.length ? 27 : 40));
  const picture = (uri: string, index: number, w: number, h: number, children?: React.ReactNode) => (
    <Image
      key={`${index}:${uri}`}
      testID={`${testID}-${index}`}
      source={data[index]}
      label={photoLabel(index + 1, images.length)}
      width={w}
      height={h}
      resizeMode="contain"
      imageViewer
      data={data}
      indexShow={index}
      onLoadEnd={remember[index]}
      center
    >
      {children}
    </Image>
  );

  const small = restImages.length >= 3 ? { w: 28, h: 15 } : { w: postElPost ? 40 : 43, h: 15 };
  const hidden = images.length - 4;
  return (
    <View testID={testID} centerX mv={1}>
      {picture(first, 0, width, heightFor(width, firstRatio))}
      {restImages.length === 1
        ? picture(
            restImages[0],
            1,
            width,
            heightFor(width, ratioOf(sizes[restImages[0]] ?? null, boxRatio(width, 27))),
          )
        : null}
      {restImages.length >= 2 ? (
        <View row spaceBetween width={width} mt={1} testID={`${testID}-row`}>
          {restImages.slice(0, 3).map((uri, i) =>
            picture(
              uri,
              i + 1,
              small.w,
              small.h,
              i === 2 && hidden > 0 ? (
                <View testID={`${testID}-more`} center stretch flex backgroundColor="rgba(0,0,0,0.35)">
                  <Text color="white" size={9} bold>{`+ ${hidden}`}</Text>
                </View>
              ) : undefined,
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

export const ImageShow = memo(ImageShowBase);
ImageShow.displayName = 'ImageShow';
