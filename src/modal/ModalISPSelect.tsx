/*
 * Draws a searchable provider list whose records, status and index letters live in a
 * `ModalISPSelectState` kept for the life of the sheet. Mounting starts the first request, and the
 * search field or "Retry" starts later ones; the status then decides between a loader, a failure
 * message and the list. Rows note their vertical offsets as they are laid out, and the index bar
 * uses these to jump to a letter. The result leaves through `onClose`, with a record when a row is
 * tapped and without one otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Svg, Circle, Path } from '../widget/LazySvg';

import { useChangeNotifier } from '../helpers/useChangeNotifier';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { AppColors } from '../resources/AppColors';
import { AppText } from '../widget/AppText';
import { FormState } from '../widget/FormState';
import { TextEditingController } from '../widget/TextEditingController';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetForm } from '../widget/WidgetForm';
import { WidgetFormTextField } from '../widget/WidgetFormTextField';
import { WidgetPreLoader } from '../widget/WidgetPreLoader';
import { WidgetText } from '../widget/WidgetText';
import { WidgetTitle } from '../widget/WidgetTitle';
import { ModalISPSelectState, safeLogoUrl, type IspRecord } from './ModalISPSelectState';

const slate = AppColors.toCss(AppColors.slate);

/** The fallback logo ("assets/images/dash_network_status_dark.png"): our own globe, drawn for this app. */
function FallbackLogo() {
  return (
    <Svg
      accessibilityElementsHidden
      height={32}
      testID="ModalISPSelect.logoFallback"
      viewBox="0 0 96 96"
      width={32}
    >
      <Circle cx={48} cy={48} fill="none" r={40} stroke={slate} strokeWidth={6} />
      <Path
        d="M10 48h76M48 8c-18 20-18 60 0 80M48 8c18 20 18 60 0 80"
        fill="none"
        stroke={slate}
        strokeWidth={5}
      />
    </Svg>
  );
}

/** The ISP's logo, or the fallback when there is none or its file cannot be loaded. */
function IspLogo({ logo, index }: { logo?: string; index: number }) {
  // Holds the address that failed rather than a flag. If this row is later given another logo, the
  // two differ and the new image gets its own try; with a flag, one failure would hide every later
  // logo of the row.
  const [failed, setFailed] = useState<string>();
  if (logo === undefined || failed === logo) return <FallbackLogo />;
  return (
    <Image
      accessibilityElementsHidden
      importantForAccessibility="no"
      onError={() => setFailed(logo)}
      resizeMode="contain"
      source={{ uri: logo }}
      style={styles.logo}
      testID={`ModalISPSelect.logo.${index}`}
    />
  );
}

function IspRow({
  isp,
  index,
  onSelect,
  gap,
}: {
  isp: IspRecord;
  index: number;
  onSelect: () => void;
  /**
   * Right padding of the row: 45 when the index bar is shown, else 0. The bar is a 28 wide strip
   * lying over the list's right edge, so 17 stay clear between it and the logo.
   */
  gap: number;
}) {
  const { width } = useWindowDimensions();
  // The same conversion that the state uses for its index letters, so a row and its letter agree.
  // A number 42 reads '42', and null or an absent name reads ''.
  const name = typeof isp.name === 'string' ? isp.name : String(isp.name ?? '');
  // Undefined for an address that may not be loaded, which makes `IspLogo` draw the fallback
  // without trying an image.
  const logo = safeLogoUrl(isp.image_url);
  return (
    <Pressable
      accessibilityLabel={name}
      accessibilityRole="button"
      onPress={onSelect}
      style={[styles.row, { paddingRight: gap }]}
      testID={`ModalISPSelect.row.${index}`}
    >
      <AppText numberOfLines={2} style={[styles.name, { width: width * 0.6 }]}>
        {name}
      </AppText>
      <IspLogo index={index} logo={logo} />
    </Pressable>
  );
}

/**
 * The ISP picker: sorted by name (mode 0) or by volume (mode 1), with a name search and, on request, an A-Z index
 * bar. Closes with the tapped record, or nothing from its close button.
 */
export function ModalISPSelect({
  sortMode,
  showIndexBar,
  onClose,
}: {
  /**
   * 1 sorts by volume and any other value by name. It is read once, when the sheet mounts.
   */
  sortMode: number;
  showIndexBar: boolean;
  onClose: (isp?: IspRecord) => void;
}) {
  // The initialiser function runs only on the first render. Building the state directly in the
  // body would start each render with an empty list and a fresh request counter.
  const [state] = useState(() => new ModalISPSelectState(sortMode));
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  // The state changes its fields in place, which React can't notice by itself; this ties its
  // notifications to a redraw.
  useChangeNotifier(state);
  const scroll = useRef<ScrollView>(null);
  // Offsets by row index, in a ref so that writing them during layout causes no redraw. Entries
  // beyond a list that became shorter may stay, but `jumpTo` only asks for rows of the current
  // list.
  const rowOffsets = useRef<number[]>([]);

  // Both dependencies keep their identity, so the first request is not repeated on redraws.
  // `request` handles a failed look-up itself, hence the `void`.
  useEffect(() => {
    void state.request();
    return () => controller.dispose();
  }, [state, controller]);

  // Goes from letter to first row to offset. With the tags B, B, C and offsets 0, 57 and 114, 'C'
  // finds row 2 and scrolls to 114.
  const jumpTo = (letter: string) => {
    const row = state.firstRowOf(letter);
    // -1 means that no row has the letter. A row not yet laid out has no offset, and the list then
    // goes to its top.
    if (row < 0) return;
    scroll.current?.scrollTo({ y: rowOffsets.current[row] ?? 0, animated: false });
  };

  // Only this part depends on the status. The search field is drawn outside it, so it stays
  // mounted and keeps its text while each request swaps the list for the loader.
  let list;
  if (state.status === 'loading') {
    list = (
      <View style={styles.center}>
        <WidgetPreLoader />
      </View>
    );
  } else if (state.status === 'failed') {
    list = (
      <View style={styles.failed} testID="ModalISPSelect.failed">
        <WidgetText
          fontSize={16}
          text="We could not load the list of service providers. Please try again."
          textAlign="center"
        />
        <View style={styles.failedButtons}>
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Retry"
            onPress={() => void state.retry()}
            testID="ModalISPSelect.retry"
          />
          <WidgetButton
            backgroundColor={AppColors.slate}
            label="Close"
            onPress={() => onClose()}
            testID="ModalISPSelect.failedClose"
          />
        </View>
      </View>
    );
  } else {
    const letters = showIndexBar ? state.indexLetters : [];
    // The row keys join id and index, because an id may be absent or repeated: two rows without an
    // id get '-0' and '-1'. The `onLayout` wrapper is a direct child of the scroll content, so its
    // `y` can be used as a scroll position.
    list = (
      <View style={styles.listArea}>
        <ScrollView ref={scroll} testID="ModalISPSelect.list">
          {state.isps.length === 0 ? (
            <WidgetText fontSize={16} testID="ModalISPSelect.empty" text="No service providers found" />
          ) : null}
          {state.isps.map((isp, index) => (
            <View
              key={`${String(isp.id ?? '')}-${index}`}
              onLayout={(event) => (rowOffsets.current[index] = event.nativeEvent.layout.y)}
            >
              <IspRow gap={showIndexBar ? 45 : 0} index={index} isp={isp} onSelect={() => onClose(isp)} />
            </View>
          ))}
        </ScrollView>
        {showIndexBar ? (
          <View style={styles.indexBar} testID="ModalISPSelect.indexBar">
            {letters.map((letter) => (
              <Pressable
                accessibilityLabel={`${letter}, jump to the service providers starting with ${letter}`}
                accessibilityRole="button"
                style={styles.letterTarget}
                key={letter}
                onPress={() => jumpTo(letter)}
                testID={`ModalISPSelect.index.${letter}`}
              >
                <AppText style={styles.letter}>{letter}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="ModalISPSelect">
      <NavigationModalTopBar onClose={() => onClose()} />
      <View style={styles.body}>
        <WidgetTitle color={AppColors.slate} fontSize={22} title="Select your Internet Service Provider" />
        <View style={styles.search}>
          <WidgetForm state={form}>
            <WidgetFormTextField
              controller={controller}
              fillColor={0xffe6e6e6}
              label="Search"
              maxLength={30}
              onChanged={(text) => state.searchChanged(text)}
              testID="ModalISPSelect.search"
              textColor={AppColors.slate}
            />
          </WidgetForm>
        </View>
        {list}
      </View>
    </View>
  );
}

/**
 * `listArea` is the frame that the absolutely placed index bar fills from top to bottom. Its
 * letters are 24 high with gaps of 2, so 26 of them need 26 × 24 + 25 × 2 = 674.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  search: { marginTop: 12, marginBottom: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingTop: 32, gap: 16 },
  failedButtons: { gap: 5 },
  listArea: { flex: 1 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.toCss(0xffd5d9dc),
  },
  name: { color: slate, fontSize: 16, textAlign: 'left' },
  logo: { width: 32, height: 32 },
  indexBar: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  letterTarget: { width: 28, height: 24, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 10, color: slate, fontWeight: 700, paddingVertical: 1 },
});
