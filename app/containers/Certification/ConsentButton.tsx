import { Text, View } from 'react-native';
import { commonStyles } from '@app/components/pageStyles/commonStyles';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { testID } from '@app/utils/testID';
import { certificationStyles as styles } from './styles';

/** A full-width button of the consent pages: the shared black one, or with `outlined` the white one. */
export function ConsentButton({ text, onPress, outlined = false, id }: { text: string; onPress: () => void; outlined?: boolean; id: string }) {
  return (
    <View style={styles.button}>
      <TouchableDebounce onPress={onPress} style={outlined ? commonStyles.btnW : commonStyles.btn} {...testID(id)}>
        <Text style={outlined ? commonStyles.btnWText : commonStyles.btnText}>{text}</Text>
      </TouchableDebounce>
    </View>
  );
}
