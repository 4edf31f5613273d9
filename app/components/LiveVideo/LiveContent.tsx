import { NetImage } from 'corvane-app-common';
import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { RootState } from '@app/utils/globalUtil';
import { ImageCropping } from '@app/utils/imageCropping';
import type { LiveViewerMode } from '@app/utils/liveVideo';
import { testID } from '@app/utils/testID';
import { Time } from '@app/utils/time';
import type { Studio } from './liveRules';

/** What the viewer reaches of its overlay: the chat list, once one is placed, hears of new messages. */
export interface LiveOverlayHandle {
  chatList?: { addNewMessage(): void } | null;
}

export interface LiveContentProps {
  isFull: boolean;
  studio: Studio | null;
  isStreamPlaying: boolean;
  streamStatus: 'connected' | 'disconnected' | null;
  isNetworkConnected: boolean;
  changeMode(mode: LiveViewerMode): void;
  closeLiveFW(): void;
  handleFeedback(): void;
  onRef?(overlay: LiveOverlayHandle): void;
}

const selectLive = (s: RootState) => s.live?.currLive ?? null;
const selectStore = (s: RootState) => s.company?.currentCompany;

/**
 * The full-screen layer of the viewer: the live's state in the middle, and a top bar with the
 * subject, the store, the viewer count, the problem report and the close button. As a window it
 * stays mounted, invisible and without touches.
 */
export function LiveContent({ isFull, studio, isStreamPlaying, streamStatus, isNetworkConnected, changeMode, closeLiveFW, handleFeedback, onRef }: LiveContentProps) {
  const map = useTranslationMap();
  const live = useSelector(selectLive);
  const store = useSelector(selectStore);
  const t = (key: string) => translate(map, key);

  useEffect(() => {
    onRef?.({ chatList: null });
  }, [onRef]);

  if (!live) return null;

  // A live that runs goes on in its window; one not started, ended or not known yet closes.
  const close = () => {
    if (studio === 'active' || studio === 'paused') {
      changeMode('window');
      return;
    }
    StatusBar.setBarStyle('dark-content', false);
    closeLiveFW();
  };

  const logo = typeof store?.logoImg === 'string' ? store.logoImg : '';
  const planned = Number(live.plannedStartTime);
  const statusText =
    studio === 'notStarted'
      ? Number.isFinite(planned) && planned > Date.now()
        ? `${t('mch.live.startCountdown.tip')} ${Time.moment(planned).fromNow()}`
        : t('mch.live.upcoming')
      : studio === 'paused'
        ? t('mch.live.status.paused.tip')
        : studio === 'ended'
          ? t('mch.live.status.ended')
          : '';

  let middle = null;
  if (studio !== 'active') {
    middle = (
      <View style={[styles.middle, styles.veilDark]}>
        {logo ? <NetImage url={ImageCropping(logo, 240)} style={styles.logo} resizeMode="cover" /> : null}
        {statusText ? <Text style={styles.statusText}>{statusText}</Text> : null}
      </View>
    );
  } else if (!isStreamPlaying) {
    middle =
      isNetworkConnected && streamStatus === 'disconnected' ? (
        <View style={[styles.middle, styles.veilHalf]}>
          <Text style={styles.statusText}>{t('mch.live.stream.networkSlow.anchor')}</Text>
        </View>
      ) : (
        <View style={[styles.middle, styles.veilLight]}>
          <Image source={Images.liveVideoLoading} style={styles.loading} />
        </View>
      );
  }

  return (
    <View style={[StyleSheet.absoluteFill, isFull ? null : styles.hidden]} pointerEvents={isFull ? 'box-none' : 'none'} {...testID('live-content')}>
      {middle}
      <View style={styles.topBar} pointerEvents="box-none">
        <View style={styles.about}>
          <Text style={styles.subject} numberOfLines={1}>
            {live.subject || t('mch.live')}
          </Text>
          <Text style={styles.store} numberOfLines={1}>
            {store?.companyName ?? ''}
          </Text>
          {live.showViewerCount ? <Text style={styles.watching}>{`${t('mch.live.watching')}: ${live.currentViewerCount ?? 0}`}</Text> : null}
          <Touchable onPress={handleFeedback} {...testID('live-report')}>
            <Image source={Images.liveFeedback} style={styles.report} />
          </Touchable>
        </View>
        <Touchable onPress={close} hitSlop={10} {...testID('live-full-close')}>
          <Image source={Images.closeBtn} style={styles.close} />
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  veilDark: { backgroundColor: 'rgba(0,0,0,0.9)' },
  veilHalf: { backgroundColor: 'rgba(0,0,0,0.6)' },
  veilLight: { backgroundColor: 'rgba(0,0,0,0.1)' },
  logo: { width: 120, height: 120, borderRadius: 60, marginBottom: 16 },
  loading: { width: 40, height: 40 },
  statusText: { color: '#fff', fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
  topBar: { position: 'absolute', top: 44, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  about: { flex: 1, marginRight: 12 },
  subject: { color: '#fff', fontSize: 16, fontWeight: '600' },
  store: { color: '#fff', fontSize: 13, marginTop: 4 },
  watching: { color: '#fff', fontSize: 12, marginTop: 4 },
  report: { width: 28, height: 28, marginTop: 8 },
  close: { width: 28, height: 28 },
});
