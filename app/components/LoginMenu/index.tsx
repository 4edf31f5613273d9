/*
 * Shows the account's phone number as a pressable label and opens a popover with a single entry
 * aligned to its end. The number is read from the authority state. Pressing the entry closes the
 * popover, raises the loading mask, dispatches the logout and lowers the mask once that has
 * settled, whether it succeeded or not.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { MenuV2 } from '@app/components/MenuV2';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import type { RootState } from '@app/utils/globalUtil';

/** The signed-in phone number at the end of a login page's bar; its menu logs out. */
export const LoginMenu = memo(function LoginMenu({ isBigScreen }: { isBigScreen?: boolean }) {
  const map = useTranslationMap();
  // Without a login both halves of the label fall back to empty strings, which leaves just "+ " on
  // screen.
  const loginInfo = useSelector((s: RootState) => s.authority?.loginInfo);
  const dispatch = useDispatch() as (action: { type: string }) => unknown;
  const anchor = useRef<View>(null);

  const entries = [
    {
      key: 'logout',
      icon: Images.topMenuLogout,
      title: translate(map, 'cmn.label.log.out'),
      // The dispatch is awaited so that the mask covers the whole logout; without the await it
      // would drop as soon as the action was sent.
      async onPress() {
        ScreenLoading.show();
        try {
          await dispatch({ type: 'authority/logout' });
        } catch {
          // The logout reports its own failures; the mask must not stay behind.
        } finally {
          // Hides only the mask raised without a key here; one shown elsewhere under its own key
          // stays up.
          ScreenLoading.hide();
        }
      },
    },
  ];

  const open = () =>
    MenuV2.show({
      refItem: anchor.current,
      extPopProps: { align: 'end' },
      renderMenuContent: () =>
        entries.map((entry) => (
          <Pressable
            key={entry.key}
            onPress={() => {
              // Hidden first so the menu doesn't stay open during the logout. The promise can be
              // dropped below because the entry catches a rejected dispatch itself.
              MenuV2.hide();
              void entry.onPress();
            }}
            testID={`loginmenu-${entry.key}`}
          >
            <View style={styles.row}>
              <Image source={entry.icon} style={styles.icon} />
              <Text style={styles.title}>{entry.title}</Text>
            </View>
          </Pressable>
        )),
    });

  return (
    <Pressable onPress={open} testID="login-menu">
      <View ref={anchor} style={{ marginRight: isBigScreen ? 15 : 10 }}>
        <Text style={[styles.phone, { fontSize: isBigScreen ? 14 : 10 }]}>
          {`+${loginInfo?.countryCode ?? ''} ${loginInfo?.phoneNumber ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  phone: { color: '#007AFF' },
  row: { minWidth: 100, minHeight: 42, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 5 },
  title: { fontSize: 14, lineHeight: 16, color: 'rgba(0, 0, 0, 0.9)' },
});
