import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CatalogImageList } from '@app/components/ImageItem/CatalogImageList';
import { ImageUploader } from '@app/components/ImageUploader';
import { LightBox } from '@app/components/LightBox';

/**
 * A developer page of the media parts (upload, light box), present only in builds that are not
 * production, so the upload road can be tried against a test back end before a screen uses it.
 */
export function DevMedia() {
  const [urls, setUrls] = useState<string[]>([]);
  const [failed, setFailed] = useState(0);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dev-media-page">
      <ImageUploader
        multiply
        multiplyNum={3}
        uploadSuccessFnc={(added, summary) => {
          setUrls((held) => [...held, ...added]);
          setFailed(summary.failed);
        }}
        testID="dev-media-uploader"
      />
      <Text testID="dev-media-failed">{`failed: ${failed}`}</Text>
      {/* The kit's tiles of the same pictures, which open the viewer the app installs. */}
      <CatalogImageList productList={urls.map((url, index) => ({ id: index, coverImage: url, name: `picture ${index + 1}` }))} />
      <View style={styles.list}>
        {urls.map((url, index) => (
          <Pressable key={url} onPress={() => LightBox.show({ images: urls, index })} testID="dev-media-item">
            <Image source={{ uri: url }} style={styles.thumb} />
            <Text style={styles.url} testID="dev-media-url">
              {url}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

export default DevMedia;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  list: { marginTop: 20 },
  thumb: { width: 80, height: 80, backgroundColor: '#eee' },
  url: { fontSize: 11, color: '#333', marginBottom: 10 },
});
