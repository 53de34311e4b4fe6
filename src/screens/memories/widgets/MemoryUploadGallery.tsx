import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { showAlert } from '../../../app/device/alert';
import { imagePicker } from '../../../app/device/imagePicker';
import type { MultiplePickOptions } from '../../../app/device/imagePicker.types';
import { AppImages, AppString, COLORS, FONT } from '../../../ui';
import {
  goToPage,
  pageAfterScroll,
  roomLeft,
  takePick,
  viewFor,
  withCaption,
  withoutCurrent,
  EMPTY_VIEW,
  type GalleryPhoto,
  type GalleryView,
} from '../logic/gallery';
import { MemoryTexts } from '../texts';
import { DonePill } from './DonePill';
import { editorStyles } from './editorStyles';

/** The picker opens by itself this long after the gallery is first shown. */
export const AUTO_PICK_MS = 1000;

/** The size and quality limits of a multiple pick, by platform; the web takes Android's. */
export function multiplePickOptions(os: string, count: number): MultiplePickOptions {
  const box =
    os === 'ios' ? { maxWidth: 414, maxHeight: 880 } : { maxWidth: 1500, maxHeight: 1500 };
  return { maxFiles: roomLeft(count), quality: 0.8, ...box };
}

export interface MemoryUploadGalleryProps {
  /** The screen's list of photos; the gallery shows it and hands every change back. */
  data: GalleryPhoto[];
  GetImage: (list: GalleryPhoto[]) => void;
  OnDelete: (index: number) => void;
  /** Called for each photo in list order when the upload button is tapped. */
  SubmitAllDataAPI: (photo: GalleryPhoto) => void;
  NavigationClose: () => void;
  /** The upload is under way: the button waits. */
  submitting?: boolean;
}

/** The upload gallery: pager, caption, delete, thumbnails and the picker. */
export function MemoryUploadGallery(p: MemoryUploadGalleryProps) {
  const { width } = useWindowDimensions();
  const [view, setView] = useState<GalleryView>(EMPTY_VIEW);
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<FlatList<GalleryPhoto>>(null);
  const list = p.data;
  const shown = viewFor(list, view);
  // The latest list, for a pick that ends after later changes.
  const latest = useRef(list);
  latest.current = list;
  const { GetImage } = p;

  const ImageClick = useCallback(async () => {
    const before = latest.current;
    const outcome = await imagePicker.pickMultiple(multiplePickOptions(Platform.OS, before.length));
    if (outcome.kind === 'picked') {
      const taken = takePick(latest.current, outcome.value);
      imagePicker.release(taken.dropped);
      GetImage(taken.list);
    } else if (outcome.kind === 'failed') showAlert(outcome.message);
    else if (outcome.kind === 'permissionRefused')
      showAlert(AppString.PhotoPermissionTitle, AppString.PhotoPermissionContent);
  }, [GetImage]);

  useEffect(() => {
    const timer = setTimeout(() => void ImageClick(), AUTO_PICK_MS);
    // A gallery closed within its first second does not open the picker any more.
    return () => clearTimeout(timer);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rest = (offsetX: number) =>
    setView(v => pageAfterScroll(list, viewFor(list, v), offsetX, width));
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser reports no end of a scroll: a pause of 120 ms counts as one.
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => rest(x), 120);
  };

  const goTo = (i: number) => {
    setView(goToPage(list, shown, i));
    pager.current?.scrollToOffset({ offset: i * width, animated: true });
  };

  const onCaption = (text: string) => {
    const next = withCaption(list, shown, text);
    setView(next.view);
    GetImage(next.list);
  };

  const onDelete = () => {
    if (list.length === 0) return;
    const next = withoutCurrent(list, shown);
    setView(next.view);
    p.OnDelete(shown.index);
  };

  const submit = () => {
    for (const photo of list) p.SubmitAllDataAPI(photo);
  };

  const hasPhotos = list.length > 0;
  return (
    <View style={styles.screen} testID="gallery">
      <View style={styles.fill} onLayout={e => setPageHeight(e.nativeEvent.layout.height)}>
        {hasPhotos ? (
          <FlatList
            ref={pager}
            data={list}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialNumToRender={4}
            keyExtractor={(_item, i) => String(i)}
            getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={e => rest(e.nativeEvent.contentOffset.x)}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item, index }) => (
              <Image
                testID={`gallery.page.${index}`}
                source={{ uri: item.path }}
                style={{ width, height: pageHeight }}
                resizeMode="contain"
              />
            )}
          />
        ) : (
          <View style={styles.emptyArea}>
            <View style={styles.emptyFrame} testID="gallery.empty">
              <Image source={AppImages.ImgUpload} style={styles.uploadIcon} />
              <Text style={styles.emptyText}>{MemoryTexts.UploadUpto}</Text>
            </View>
          </View>
        )}
      </View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={-30}
        enabled={Platform.OS === 'ios'}
      >
        <View style={styles.bottomBar}>
          <TouchableOpacity
            testID="gallery.plus"
            accessibilityRole="button"
            accessibilityLabel="Add photos"
            style={editorStyles.plus}
            onPress={() => void ImageClick()}
          >
            <Image source={AppImages.imgPlus} style={editorStyles.icon} />
          </TouchableOpacity>
          {hasPhotos ? (
            <TextInput
              testID="gallery.caption"
              style={editorStyles.caption}
              value={shown.textChange}
              placeholder={MemoryTexts.AddCaption}
              placeholderTextColor={COLORS.gray}
              onChangeText={onCaption}
            />
          ) : null}
        </View>
      </KeyboardAvoidingView>
      <View style={styles.strip}>
        <FlatList
          data={list}
          horizontal
          initialNumToRender={10}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`gallery.thumb.${index}`}
              onPress={() => goTo(index)}
              style={[styles.thumb, index === shown.index && styles.thumbOn]}
            >
              <Image source={{ uri: item.path }} style={styles.thumbImage} />
            </TouchableOpacity>
          )}
        />
      </View>
      <GalleryHeader
        hasPhotos={hasPhotos}
        submitting={p.submitting === true}
        onClose={p.NavigationClose}
        onDelete={onDelete}
        onDone={submit}
      />
    </View>
  );
}

/** Bands of falling darkness: opaque black at the top to clear at the bottom. */
const SHADE = [0.9, 0.7, 0.5, 0.3, 0.12];

function GalleryHeader(props: {
  hasPhotos: boolean;
  submitting: boolean;
  onClose: () => void;
  onDelete: () => void;
  onDone: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {SHADE.map(alpha => (
          <View key={alpha} style={[styles.band, { backgroundColor: `rgba(0,0,0,${alpha})` }]} />
        ))}
      </View>
      <TouchableOpacity
        testID="gallery.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={props.onClose}
      >
        <Image source={AppImages.imgWhiteCross} style={editorStyles.icon} />
      </TouchableOpacity>
      <View style={styles.fill} />
      {props.hasPhotos ? (
        <>
          <TouchableOpacity
            testID="gallery.delete"
            accessibilityRole="button"
            accessibilityLabel="Delete photo"
            onPress={props.onDelete}
            style={styles.bin}
          >
            <Image source={AppImages.imgWhiteDelete} style={editorStyles.icon} />
          </TouchableOpacity>
          <DonePill
            testID="gallery.done"
            label={` ${AppString.Done} `}
            busy={props.submitting}
            onPress={props.onDone}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  band: { flex: 1 },
  bin: { marginRight: 16, padding: 4 },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyFrame: {
    width: 300,
    height: 200,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadIcon: { width: 60, height: 60, resizeMode: 'contain', marginBottom: 12 },
  emptyText: { color: COLORS.white, fontFamily: FONT.Gilroy, fontSize: 16 },
  bottomBar: {
    height: 140,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.black,
  },
  strip: { height: 76, backgroundColor: COLORS.black, paddingHorizontal: 8 },
  thumb: { width: 60, height: 60, margin: 8, borderWidth: 1, borderColor: COLORS.white },
  thumbOn: { borderWidth: 2, borderColor: COLORS.gold },
  thumbImage: { width: '100%', height: '100%' },
});
