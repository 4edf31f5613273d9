import { StyleSheet, Text, View } from 'react-native';
import { PictureTiles } from '@app/components/ImageUploader/PictureTiles';
import { LightBox } from '@app/components/LightBox';
import { testID } from '@app/utils/testID';

/** A licence takes at most this many pictures. */
export const LICENSE_LIMIT = 9;
const LICENSE_IDS = { picture: 'application-license-picture', delete: 'application-license-delete', upload: 'application-license-upload' };

export interface BusinessLicenseBoxProps {
  placeholder: string;
  pictures: readonly string[];
  /** Called with the whole new list after a removal or an upload. */
  onChange: (pictures: string[]) => void;
  /** The test id of the field and the ids of its tiles; the store application's by default. */
  id?: string;
  tileIds?: { picture: string; delete: string; upload: string };
}

/** The licence field: its pictures with delete marks, and while there is room the tile that uploads more. */
export function BusinessLicenseBox({ placeholder, pictures, onChange, id = 'application-businessLicense', tileIds = LICENSE_IDS }: BusinessLicenseBoxProps) {
  return (
    <View style={styles.field} {...testID(id)}>
      <Text style={styles.placeholder}>{placeholder}</Text>
      <PictureTiles
        pictures={pictures}
        limit={LICENSE_LIMIT}
        onOpen={(index) => LightBox.show({ images: [pictures[index]] })}
        onDelete={(index) => onChange(pictures.filter((_, i) => i !== index))}
        onUploaded={(urls) => onChange([...pictures, ...urls].slice(0, LICENSE_LIMIT))}
        ids={tileIds}
        tileStyle={styles.thumb}
        pictureStyle={styles.picture}
      />
    </View>
  );
}

const SIZE = 66;
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: '#e5e5e5', paddingVertical: 8, marginHorizontal: 15 },
  // The count of pictures is the upload tile's.
  placeholder: { fontSize: 15, color: '#6F6F6F', marginBottom: 8 },
  thumb: { width: SIZE, height: SIZE, marginRight: 8, marginBottom: 8 },
  picture: { width: SIZE, height: SIZE, borderRadius: 4 },
});
