/*
 * Lets the user pick a provider, line speed, price band and contract term for the deals. The
 * choices stay in this component until "Apply" passes them to the caller. Provider records come
 * from the caller or, failing that, from a look-up of the ids found in the deals. The picker shows
 * names while the state holds an id as text, so two helpers translate between them. The speeds
 * come from a shared provider, which is asked to load them whenever the effect runs.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { type JsonMap } from '../api/service/ApiService';
import { ApiServiceISP } from '../api/service/ApiServiceISP';
import { useDialogClose } from '../helpers/DialogContext';
import { describeError } from '../helpers/describeError';
import { useChangeNotifier } from '../helpers/useChangeNotifier';
import { CONTRACT_TERMS, distinctIspIds, PRICE_BANDS } from '../model/isp/IspDealOrder';
import type { IspPartnerDealsResponse } from '../model/isp/IspPartnerDealsResponse';
import { RootStateHolders } from '../module/RootStateHolders';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { LineSpeedProviderKey } from '../provider/LineSpeedProvider';
import { AppColors } from '../resources/AppColors';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppText } from '../widget/AppText';
import { WidgetFilterSelectionChips } from '../widget/WidgetFilterSelectionChips';
import { WidgetFormSelectString } from '../widget/WidgetFormSelectString';
import { WidgetPreLoader } from '../widget/WidgetPreLoader';
import { WidgetTextFieldLabel } from '../widget/WidgetTextFieldLabel';
import { SheetButtons, sheetStyles as styles } from './ModalIspPartnerDealsSort';

const type = 'ModalIspPartnerDealsFilter';
/**
 * The picker's first entry and the name shown for an unknown id. Picking it gives the id '0', as
 * long as no record bears this name.
 */
const ALL = 'All';

/**
 * Undefined stands for no choice. The props use '' for it and `applyFilter` gets null, so it is
 * converted on the way in and on the way out.
 */
type Choice = string | undefined;

export type ModalIspPartnerDealsFilterProps = {
  /**
   * The provider's id as text, not its name; '' is treated as '0'.
   */
  isp: string;
  speed: string;
  price: string;
  contractTerm: string;
  deals: IspPartnerDealsResponse | null;
  ispRecords: JsonMap | null;
  applyFilter: (
    isp: string | null,
    speed: string | null,
    price: string | null,
    contractTerm: string | null,
  ) => void;
  clearFilter: () => void;
};

const given = (text: string): Choice => (text === '' ? undefined : text);

/** The ISP records of a look-up answer; none (the picker then offers "All" alone) when it holds no list. */
export function ispRecordsOf(answer: JsonMap | null | undefined): JsonMap[] {
  // `typeof` is 'object' for null and for lists too, so both are ruled out by name: `[null, [], {
  // id: 3 }]` leaves only `{ id: 3 }`.
  const list = answer?.data;
  return Array.isArray(list)
    ? list.filter(
        (item): item is JsonMap => item !== null && typeof item === 'object' && !Array.isArray(item),
      )
    : [];
}

/** The ISP id text for a picked name: the first record of that name, "0" for "All" or an unknown name. */
export function ispIdForName(records: readonly JsonMap[], name: string): string {
  // Where two records share a name, the first one's id is used. A numeric id 7 becomes '7', the
  // form that `ispNameForId` compares with.
  const record = records.find((isp) => isp.name === name);
  return record === undefined ? '0' : String(record.id);
}

/** The name the picker starts on: the first record whose id is the ISP text, else "All". */
export function ispNameForId(records: readonly JsonMap[], id: string): string {
  // Compares as text, so a record with the number 7 matches '7'. A match whose name is not a
  // string still shows as "All".
  const record = records.find((isp) => String(isp.id) === id);
  return typeof record?.name === 'string' ? record.name : ALL;
}

/** The deals' filter: an ISP, a line speed, a price band and a contract term, handed to the deals on "Apply". */
export function ModalIspPartnerDealsFilter(props: ModalIspPartnerDealsFilterProps) {
  const close = useDialogClose();
  // Subscribes to the shared provider, so the sheet redraws when the speeds change.
  const speeds = useChangeNotifier(RootStateHolders.read(LineSpeedProviderKey));
  // Undefined means that the look-up is still running and shows the loader. An empty list means
  // that it ended without records and shows the form.
  const [records, setRecords] = useState<JsonMap[] | undefined>();
  // Like the three choices below, this takes its prop only on mount; later edits stay here until
  // "Apply".
  const [ispId, setIspId] = useState<string>(props.isp === '' ? '0' : props.isp);
  const [speed, setSpeed] = useState<Choice>(given(props.speed));
  const [price, setPrice] = useState<Choice>(given(props.price));
  const [term, setTerm] = useState<Choice>(given(props.contractTerm));

  // Runs again when the deals or the given records change, and the cleanup keeps a late answer of
  // the earlier run from replacing the newer records.
  useEffect(() => {
    let live = true;
    const ids = distinctIspIds(props.deals?.data ?? []);
    // Wrapping the given records in a promise sends both sources through the same handlers below.
    // Even given records therefore arrive after the first render, which shows the loader.
    const lookUp =
      props.ispRecords !== null && Array.isArray(props.ispRecords.data)
        ? Promise.resolve(props.ispRecords)
        : new ApiServiceISP().findAll({ params: { 'filter[id][in]': ids, sort: 'name' } });
    lookUp.then(
      (answer) => live && setRecords(ispRecordsOf(answer)),
      (error: unknown) => {
        UtitlityLog.debug(type, `ISP look-up failed ${describeError(error)}`);
        // A failed look-up still ends the loading: the picker offers "All" alone, and the other
        // three filters remain usable.
        if (live) setRecords([]);
      },
    );
    // The result is not used here, as the speeds are read from the provider subscribed to above. A
    // failure is only logged and does not hold up the form.
    RootStateHolders.read(LineSpeedProviderKey)
      .getSpeed()
      .catch((error: unknown) => UtitlityLog.debug(type, `speeds failed ${describeError(error)}`));
    return () => {
      live = false;
    };
  }, [props.deals, props.ispRecords]);

  let body;
  if (records === undefined) {
    body = <WidgetPreLoader />;
  } else {
    const names = [ALL, ...records.map((isp) => (typeof isp.name === 'string' ? isp.name : ''))];
    // "Apply" passes the provider as id text, '0' for "All", while an unset chip row goes out as
    // null. Neither button calls `close` here; that is wired only to the top bar, so what follows
    // is up to the caller's callbacks.
    body = (
      <>
        <AppText accessibilityRole="header" style={styles.title}>
          Filter by
        </AppText>
        <WidgetTextFieldLabel color={AppColors.slate} text="Internet service provider" />
        <WidgetFormSelectString
          addOther={false}
          currentValue={ispNameForId(records, ispId)}
          fillColor={AppColors.white}
          items={names}
          keepCurrentValue={false}
          label="Internet service provider"
          onChanged={(name) => setIspId(ispIdForName(records, name))}
          showSuffixIcon
          testID={`${type}.isp`}
          textColor={AppColors.slate}
        />
        <WidgetTextFieldLabel color={AppColors.slate} text="Line Speed" />
        <WidgetFilterSelectionChips
          initialValue={speed}
          // A fresh chip row when the speeds arrive, so the chip in force shows selected.
          key={speeds.speeds.join('|')}
          onSelection={setSpeed}
          options={speeds.speeds}
          testID={`${type}.speed`}
        />
        <WidgetTextFieldLabel color={AppColors.slate} text="Price" />
        <WidgetFilterSelectionChips
          initialValue={price}
          onSelection={setPrice}
          options={PRICE_BANDS}
          testID={`${type}.price`}
        />
        <WidgetTextFieldLabel color={AppColors.slate} text="Contract term" />
        <WidgetFilterSelectionChips
          initialValue={term}
          onSelection={setTerm}
          options={CONTRACT_TERMS}
          testID={`${type}.term`}
        />
        <SheetButtons
          clearLabel="Clear all"
          onApply={() => props.applyFilter(ispId, speed ?? null, price ?? null, term ?? null)}
          onClear={props.clearFilter}
          testID={type}
        />
      </>
    );
  }

  // The top bar is outside `body`, so the sheet can be closed while the records are still loading.
  return (
    <View accessibilityViewIsModal style={styles.sheet} testID={type}>
      <NavigationModalTopBar onClose={() => close()} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}
