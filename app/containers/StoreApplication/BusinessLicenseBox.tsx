import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { ImageUploader } from '@app/components/ImageUploader';
import { LightBox } from '@app/components/LightBox';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';

/** A licence takes at most this many pictures. */
export const LICENSE_LIMIT = 9;

export interface BusinessLicenseBoxProps {
  placeholder: string;
  pictures: readonly string[];
  /** Called with the whole new list after a removal or an upload. */
  onChange: (pictures: string[]) => void;
}

/** The licence field: its pictures with delete marks, and while there is room the tile that uploads more. */
export function BusinessLicenseBox({ placeholder, pictures, onChange }: BusinessLicenseBoxProps) {
  const room = LICENSE_LIMIT - pictures.length;
  return (
    <View style={styles.field} {...testID('application-businessLicense')}>
      <View style={styles.head}>
        <Text style={styles.placeholder}>{placeholder}</Text>
        <Text style={styles.count}>{pictures.length}</Text>
      </View>
      <View style={styles.box}>
        {pictures.map((url, index) => (
          <View key={`${index}-${url}`} style={styles.thumb}>
            <Pressable onPress={() => LightBox.show({ images: [url] })} {...testID('application-license-picture')}>
              <NetImage url={ImageCropping(url, 200)} style={styles.picture} resizeMode="cover" />
            </Pressable>
            <Pressable
              style={styles.delete}
              hitSlop={6}
              onPress={() => onChange(pictures.filter((_, i) => i !== index))}
              {...testID('application-license-delete')}
            >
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
            style={[styles.thumb, styles.upload]}
            uploadSuccessFnc={(urls) => {
              if (urls.length) onChange([...pictures, ...urls].slice(0, LICENSE_LIMIT));
            }}
            testID="application-license-upload"
          >
            <Image source={Images.application_upload} style={styles.uploadIcon} />
            <Text style={styles.uploadCount}>{`${pictures.length}/${LICENSE_LIMIT}`}</Text>
          </ImageUploader>
        ) : null}
      </View>
    </View>
  );
}

const SIZE = 66;
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: '#e5e5e5', paddingVertical: 8, marginHorizontal: 15 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  placeholder: { fontSize: 15, color: '#a0a0a0' },
  count: { fontSize: 15, color: '#000000' },
  box: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: SIZE, height: SIZE, marginRight: 8, marginBottom: 8 },
  picture: { width: SIZE, height: SIZE, borderRadius: 4 },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 16, height: 16 },
  upload: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, backgroundColor: '#ffffff' },
  uploadIcon: { width: 24, height: 24 },
  uploadCount: { marginTop: 4, fontSize: 11, color: '#999999' },
});
