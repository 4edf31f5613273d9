import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { NetImage } from 'corvane-app-common';
import { Images } from '@app/assets/images';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { ImageUploader } from './index';

export interface PictureTilesProps {
  pictures: readonly string[];
  /** How many pictures the field takes; the upload tile shows while there is room. */
  limit: number;
  onOpen: (index: number) => void;
  onDelete: (index: number) => void;
  /** Called with the pictures of an upload that brought any. */
  onUploaded: (urls: string[]) => void;
  /** The test ids of a picture, of its delete mark and of the upload tile. */
  ids: { picture: string; delete: string; upload: string };
  tileStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
}

/** A field's pictures as tiles with delete marks, and while there is room the tile that uploads more. */
export function PictureTiles({ pictures, limit, onOpen, onDelete, onUploaded, ids, tileStyle, pictureStyle }: PictureTilesProps) {
  const room = limit - pictures.length;
  return (
    <View style={styles.tiles}>
      {pictures.map((url, index) => (
        <View key={`${index}-${url}`} style={tileStyle}>
          <Pressable onPress={() => onOpen(index)} {...testID(ids.picture)}>
            <NetImage url={ImageCropping(url, 200)} style={pictureStyle} resizeMode="cover" />
          </Pressable>
          <Pressable style={styles.delete} hitSlop={6} onPress={() => onDelete(index)} {...testID(ids.delete)}>
            <Image source={Images.img_delete_s} style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
      {room > 0 ? (
        <ImageUploader
          type="container"
          multiply
          multiplyNum={room}
          noPictureStation
          style={[tileStyle, styles.upload]}
          uploadSuccessFnc={(urls) => {
            if (urls.length) onUploaded(urls);
          }}
          testID={ids.upload}
        >
          <Image source={Images.application_upload} style={styles.uploadIcon} />
          <Text style={styles.uploadCount}>{`${pictures.length}/${limit}`}</Text>
        </ImageUploader>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 16, height: 16 },
  upload: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 4, backgroundColor: '#fff' },
  uploadIcon: { width: 24, height: 24 },
  uploadCount: { marginTop: 4, fontSize: 11, color: '#6F6F6F' },
});
