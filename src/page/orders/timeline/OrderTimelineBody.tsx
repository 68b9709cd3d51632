/*
 * Draws one finished timeline build and keeps no state: the caller hands in the header texts, the
 * view with its entries, and a callback. The header takes one of two layouts, and the banner is
 * drawn only when the view carries one. The entries are then mapped twice, once to indicators and
 * once to stages, so both lists share the same order and length that Timeline is told in
 * itemCount. A button press travels the other way, handing the entry's action to onAction, and the
 * caller carries it out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../resources/AppColors';
import { AppImages } from '../../../resources/AppImages';
import { ContrastColors } from '../../../resources/ContrastColors';
import { Timeline } from '../../../widget/Timeline';
import { WidgetButton } from '../../../widget/WidgetButton';
import { WidgetText } from '../../../widget/WidgetText';
import { TimelineDates } from './TimelineDates';
import { TimelineColors, type TimelineAction, type TimelineEntry, type TimelineView } from './TimelineView';

/**
 * A missing text is drawn as an empty one, so its label still shows. With `fault` set, only
 * `reference` and `serviceNumber` are drawn; the name, date and reference label are ignored.
 */
export type TimelineHeader = {
  name?: string;
  reference?: string;
  serviceNumber?: string;
  /**
   * Goes through TimelineDates.headerDate: "2024-03-08T10:15:00" is shown as "2024-03-08", while a
   * text that does not start with such a date is shown whole.
   */
  date?: string;
  /** "Order Number: " or "Fault Ref: " and the like. */
  referenceLabel: string;
  /** A fault's header: orange, with the reference and service number each on a line of its own. */
  fault?: boolean;
};

const WATERMARK = 'assets/images/orders_watermark_dark_icon.png';
/**
 * The same grey as TimelineColors.lightGrey, converted once when the module loads because the
 * image style below takes a CSS colour.
 */
const TINT = AppColors.toCss(0xffe6e6e6);
// Bold text reaches the large-text contrast from 18.66 px: the design's 18 px titles and names are drawn at 19.
const LARGE = 19;
/**
 * Only exactly 18 is changed: 18 becomes 19, while 16 stays 16 and 20 stays 20.
 */
const drawnSize = (size: number) => (size === 18 ? LARGE : size);
// A stage not reached yet: the design's light grey is drawn in the lightest grey that passes as large text.
const drawnTitleColor = (color: number) =>
  color === TimelineColors.lightGrey ? ContrastColors.notReachedGrey : color;

/** The thin drawing of a timeline build: green header, appointment banner, and the stages with their buttons. */
export function OrderTimelineBody({
  header,
  view,
  bannerColor,
  onAction,
  testID,
}: {
  header: TimelineHeader;
  view: TimelineView;
  /**
   * An ARGB number such as TimelineColors.banner. It comes apart from the view, and has no effect
   * when the view has no banner.
   */
  bannerColor: number;
  onAction: (action: TimelineAction) => void;
  /**
   * The prefix of every test id below: "x" gives "x.header", "x.banner", "x.timeline" and
   * "x.stage0", and a booking button in that stage becomes "x.stage0.book".
   */
  testID: string;
}) {
  return (
    <View testID={testID}>
      {header.fault ? (
        <FaultHeader header={header} testID={testID} />
      ) : (
        <View style={styles.header} testID={`${testID}.header`}>
          <Image
            accessibilityIgnoresInvertColors
            source={AppImages.source(WATERMARK)}
            style={styles.watermark}
          />
          <View style={styles.name}>
            <WidgetText color={AppColors.white} fontSize={LARGE} fontWeight={700} text={header.name ?? ''} />
          </View>
          <HeaderRow label={header.referenceLabel} value={header.reference} />
          <HeaderRow label="Service number: " value={header.serviceNumber} />
          <HeaderRow label="Date of order: " value={TimelineDates.headerDate(header.date)} />
        </View>
      )}
      {view.banner !== undefined ? (
        <View
          style={[styles.banner, { backgroundColor: AppColors.toCss(bannerColor) }]}
          testID={`${testID}.banner`}
        >
          <WidgetText color={AppColors.white} fontWeight={600} text={view.banner} />
        </View>
      ) : null}
      <Timeline
        indicators={view.entries.map((entry) => (
          <Indicator entry={entry} key={entry.index} />
        ))}
        itemCount={view.entries.length}
        lineColor={view.lineColor}
        padding={{ left: 12, top: 16, right: 16, bottom: 24 }}
        testID={`${testID}.timeline`}
      >
        {view.entries.map((entry) => (
          <Stage
            entry={entry}
            key={entry.index}
            onAction={onAction}
            testID={`${testID}.stage${entry.index}`}
          />
        ))}
      </Timeline>
    </View>
  );
}

const FAULT_WATERMARK = 'assets/images/faults_watermark_icon_dark.png';

/**
 * Labels and values are stacked as separate texts instead of sharing a HeaderRow. The fault style
 * comes second in the style array, so its amber and fixed height of 134 win over the green and the
 * minimum height; the hidden overflow of the first style still applies, and content taller than
 * the box is cut off.
 */
function FaultHeader({ header, testID }: { header: TimelineHeader; testID: string }) {
  return (
    <View style={[styles.header, styles.faultHeader]} testID={`${testID}.header`}>
      <Image
        accessibilityIgnoresInvertColors
        source={AppImages.source(FAULT_WATERMARK)}
        style={styles.watermark}
      />
      <WidgetText color={AppColors.white} fontWeight={700} text="Fault reference number: " />
      <WidgetText color={AppColors.white} fontSize={LARGE} fontWeight={700} text={header.reference ?? ''} />
      <WidgetText color={AppColors.white} fontWeight={700} text="Service number: " />
      <WidgetText color={AppColors.white} text={header.serviceNumber ?? ''} />
    </View>
  );
}

/**
 * The label must bring its own trailing space, since the row sets no gap. A value too long to sit
 * beside its label wraps onto the next line.
 */
function HeaderRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <WidgetText color={AppColors.white} fontWeight={700} text={label} />
      <WidgetText color={AppColors.white} text={value ?? ''} />
    </View>
  );
}

/**
 * A tinted entry draws its image twice. The second copy lies exactly over the first, and tintColor
 * paints its opaque pixels flat grey, so the shape stays while the colours are covered.
 */
function Indicator({ entry }: { entry: TimelineEntry }) {
  // The scale picks one of two box sizes and is not multiplied: 0.4 gives 44, while 0.5 and above
  // give 28.
  const size = entry.imageScale < 0.5 ? 44 : 28;
  return (
    <View style={{ width: size, height: size }}>
      <Image
        resizeMode="contain"
        source={AppImages.source(entry.image)}
        style={{ width: size, height: size }}
      />
      {entry.tinted ? (
        <Image
          resizeMode="contain"
          source={AppImages.source(entry.image)}
          style={[StyleSheet.absoluteFill, { width: size, height: size, tintColor: TINT }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Button labels serve as React keys, so they must differ within one entry. Lines are keyed by
 * position, which lets two lines carry the same text. A line without a colour falls back to slate,
 * and one without maxLines is not limited in height.
 */
function Stage({
  entry,
  onAction,
  testID,
}: {
  entry: TimelineEntry;
  onAction: (action: TimelineAction) => void;
  testID: string;
}) {
  return (
    <View style={styles.stage} testID={testID}>
      <WidgetText
        color={drawnTitleColor(entry.titleColor)}
        fontSize={drawnSize(entry.titleSize)}
        fontWeight={700}
        text={entry.title}
      />
      {entry.lines.map((line, index) => (
        <WidgetText
          color={line.color ?? AppColors.slate}
          fontWeight={line.bold ? 700 : 400}
          key={index}
          numberOfLines={line.maxLines}
          text={line.text}
        />
      ))}
      {entry.buttons.map((button) => (
        <View key={button.label} style={styles.button}>
          <WidgetButton
            backgroundColor={AppColors.green}
            label={button.label}
            onPress={() => onAction(button.action)}
            testID={`${testID}.${button.action.kind}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The watermark hangs 10 px over the right and bottom edges, so the header needs its hidden
 * overflow to trim it. A stage's minimum height of 44 equals the larger indicator box.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.toCss(AppColors.green),
    minHeight: 134,
    paddingHorizontal: 20,
    paddingVertical: 16,
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  faultHeader: { backgroundColor: AppColors.toCss(ContrastColors.deepAmber), height: 134, minHeight: 0 },
  watermark: { position: 'absolute', right: -10, bottom: -10, width: 110, height: 110 },
  name: { maxWidth: '60%' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // A light rule keeps a green banner apart from the green header above it.
  banner: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255, 255, 255, 0.45)',
  },
  stage: { paddingVertical: 6, gap: 2, minHeight: 44, justifyContent: 'center' },
  button: { marginTop: 8, alignSelf: 'flex-start', minWidth: 220 },
});
