import { StyleSheet, View } from 'react-native';
import { ImageCropping } from '@app/utils/imageCropping';
import { NetImage } from 'corvane-app-common';

/** Pictures per side of the tile: one fills it, two to four make two by two, more three by three. */
export function tileSide(count: number): number {
  if (count <= 1) return 1;
  return count <= 4 ? 2 : 3;
}

const GAP = 2;

/** A square of up to nine pictures. */
export function PictureTile({ images, size }: { images: readonly string[]; size: number }) {
  const shown = images.slice(0, 9);
  const side = tileSide(shown.length);
  const cell = (size - GAP * (side - 1)) / side;
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID="picture-tile">
      {shown.length === 0 ? <NetImage url="" style={{ width: size, height: size }} /> : null}
      {shown.map((url, i) => (
        <NetImage key={`${i}-${url}`} url={ImageCropping(url, Math.round(cell * 2))} resizeMode="cover" style={{ width: cell, height: cell, marginRight: i % side === side - 1 ? 0 : GAP, marginBottom: GAP }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', backgroundColor: '#f6f6f6' },
});
