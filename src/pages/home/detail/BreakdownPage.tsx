/*
 * Shows a car's photos, one kind at a time, as group tabs over a three-column grid. A load takes a
 * number from a shared counter, and its reply is split into groups and stored only if no later
 * load has started. Until the first load is ready, a load-state page with a retry stands in for
 * the gallery. Afterwards a switch of kind leaves the old photos up until the new reply arrives.
 * Tapping a photo hands the current group to the image picker's preview.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GALLERY_KINDS, KIND_LABELS, kindType, photoGroups, type PhotoGroup } from './breakdownGroups';
import { AppColors } from '../../../constants/AppColors';
import type { CarImageModel } from '../../../model/CarImageModel';
import { GalleryKind, type GalleryKindCode } from '../../../model/codes';
import type { PageProps } from '../../../navigatorManager/routes';
import type { Api } from '../../../net/Api';
import { imageUrl } from '../../../net/ApiUrl';
import { ImagePicker } from '../../../platform/ImagePicker';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { CachedImage } from '../../../views/CachedImage';
import { LoadStatePage } from '../../../views/LoadStatePage';
import { useFirstLoad } from '../../../views/useFirstLoad';

const COLUMNS = 3;
/**
 * Pads the tab row as well as the grid, so the two start at the same left edge.
 */
const PADDING = 10;
const GAP = 6;

/**
 * The kind is stored beside the groups made from it, so the title and the tabs change in the same
 * render.
 */
type Shown = { kind: GalleryKindCode; groups: PhotoGroup[] };

function Grid({ photos }: { photos: string[] }) {
  const { width } = useWindowDimensions();
  // Three cells share what is left after two paddings and two gaps: at a width of 390, (390 - 20 -
  // 12) / 3 is about 119.3. A change to the grid's padding or gap must go through these constants,
  // or the row no longer fits.
  const cell = (width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  // The paths keep the grid's order, so the tapped cell's index is also its place in the preview.
  const preview = (i: number) =>
    ImagePicker.port.preview(
      photos.map((p) => imageUrl(p)),
      i,
    );
  return (
    <FlatList
      data={photos}
      numColumns={COLUMNS}
      keyExtractor={(p, i) => `${i}:${p}`}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={{ gap: GAP }}
      ItemSeparatorComponent={() => <View style={{ height: GAP }} />}
      renderItem={({ item, index }) => (
        <Pressable testID={`breakdownPhoto-${index}`} role="button" onPress={() => preview(index)}>
          <CachedImage
            url={item}
            alt={`第${index + 1}张`}
            width={cell}
            height={cell / 1.3}
            memCacheWidth={200}
            memCacheHeight={160}
            style={styles.photo}
          />
        </Pressable>
      )}
    />
  );
}

/** A car's photo gallery: basic or fault photos, the fault photos in five groups. */
export function BreakdownPage({ route }: PageProps<'BreakdownPage'>) {
  const { id, tab = 0, hideKinds = false } = route.params ?? {};
  // Any `tab` other than the fault code, a missing one included, opens the basic photos.
  const start = tab === GalleryKind.fault ? GalleryKind.fault : GalleryKind.basic;
  const [kind, setKind] = useState<GalleryKindCode>(start);
  const [shown, setShown] = useState<Shown | undefined>();
  const [group, setGroup] = useState(0);
  // A ref, not state: counting up causes no render, and a reply's callback reads the newest number
  // rather than the one from the render that made it.
  const request = useRef(0);

  const first = useFirstLoad();
  const load = (api: Api, forKind: GalleryKindCode) => {
    // Fault, basic, then fault again take 1, 2 and 3; if the reply to 2 comes last, it finds 3
    // here and is dropped.
    const mine = ++request.current;
    const attempt = first.begin();
    // Only the answer to the latest kind is shown: a late one would put fault photos under "基本图".
    api.productImage(
      id,
      kindType(forKind),
      attempt.onResult((images: CarImageModel) => {
        if (mine !== request.current) return;
        setShown({ kind: forKind, groups: photoGroups(forKind, images) });
        // The old index may not exist in the new list: the fifth fault group is index 4, while the
        // basic photos have one group. Without the reset the grid would be empty and no tab
        // marked.
        setGroup(0);
      }),
      attempt,
    );
  };

  // The first request uses `start`, which is also the initial `kind`; later loads and retries go
  // through the same `state.api`.
  const state = useBaseState('BreakdownPageState', { onRequest: (api) => load(api, start) });

  const chooseKind = (next: GalleryKindCode) => {
    if (next === kind) return;
    // Set before the reply, so the tapped kind is highlighted at once and a second tap on it stops
    // at the check above.
    setKind(next);
    load(state.api, next);
  };

  // The title follows the photos on screen, not the tap: while a switch from fault to basic is
  // pending, it still names the fault photos. `kind` serves only until there is a reply.
  const titleKind = shown?.kind ?? kind;
  // With no reply yet, or an index outside the list, the grid gets an empty array instead of
  // undefined.
  const photos = shown?.groups[group]?.photos ?? [];
  // This early return must stay below the hooks, since React needs them called in the same order
  // on every render.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api, kind)}
        bar={{ title: KIND_LABELS[kind], titleColor: colors.textPrimary }}
        background={colors.surface}
        testID="breakdownPage"
      />
    );
  }
  return (
    <View style={styles.page} testID="breakdownPage">
      <AppbarTitle title={KIND_LABELS[titleKind]} titleColor={colors.textPrimary} />
      {hideKinds ? null : (
        <View style={styles.kinds}>
          {GALLERY_KINDS.map((k) => (
            <Pressable key={k} testID={`kind-${k}`} style={styles.kind} onPress={() => chooseKind(k)}>
              <Text style={[styles.kindText, k === kind && styles.kindCurrent]}>{KIND_LABELS[k]}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {shown ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.groups}
            role="tablist"
          >
            {shown.groups.map((g, i) => (
              <Pressable
                key={g.label + i}
                testID={`group-${i}`}
                role="tab"
                style={styles.group}
                onPress={() => i !== group && setGroup(i)}
                aria-selected={i === group}
              >
                <Text style={[styles.groupText, i === group && styles.groupCurrent]}>{g.label}</Text>
                <View style={[styles.underline, i === group && styles.underlineCurrent]} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.fill}>
        <Grid photos={photos} />
      </View>
    </View>
  );
}

/**
 * Every tab has the 2-high underline, transparent unless current, so choosing a group recolours it
 * without moving the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  kinds: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.md },
  kind: { paddingHorizontal: 24, paddingVertical: spacing.xs },
  kindText: { fontSize: fontSizes.medium, color: colors.textSecondary },
  kindCurrent: { color: AppColors.mainColor, fontWeight: 'bold' },
  groups: { paddingHorizontal: PADDING },
  group: { marginRight: 18, paddingTop: spacing.md, alignItems: 'center' },
  groupText: { fontSize: fontSizes.body, color: colors.textPrimary },
  groupCurrent: { fontWeight: 'bold' },
  underline: { marginTop: spacing.sm, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineCurrent: { backgroundColor: AppColors.mainColor },
  fill: { flex: 1 },
  grid: { padding: PADDING },
  photo: { borderRadius: radii.sm, overflow: 'hidden' },
});
