/*
 * Shows ISP deals as a scrolling list of cards and lets a user who came from an infrastructure
 * order go on without a deal. The deals, their load status and the filter and sort fields sit in
 * the view model; the component itself keeps only a promotion flag, a sending flag and two refs.
 * On mount an effect resets filter and sort and starts one of three loads chosen from the route
 * arguments, and the view model's status then picks preloader, message or list. Answers that
 * arrive later check the live ref before they touch the page or navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppRoute } from '../../constant/AppRoute';
import { DataStatus } from '../../enum/DataStatus';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { ModalIspPartnerDealsFilter } from '../../modal/ModalIspPartnerDealsFilter';
import { ModalIspPartnerDealsSort } from '../../modal/ModalIspPartnerDealsSort';
import type { IspData } from '../../model/isp/IspData';
import { PageISPPartnerDealDetailsArguments } from '../../model/route_arguments/PageISPPartnerDealDetailsArguments';
import { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ServiceLocator } from '../../module/ServiceLocator';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { BottomNavigationProviderKey } from '../../provider/BottomNavigationProvider';
import { ISPPartnerDetailsProviderKey } from '../../provider/ISPPartnerDetailsProvider';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { IspPartnerDealsRepositoryKey } from '../../repository/IspPartnerDealsRepositoryImpl';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import {
  IspPartnerDealsViewModelViewModel,
  IspPartnerDealsViewModelViewModelKey,
} from '../../view_models/IspPartnerDealsViewModelViewModel';
import { AppText } from '../../widget/AppText';
import { IspDealIcon } from '../../widget/IspDealIcon';
import { openAlert } from '../../widget/openAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetIspPartnerDealsCard } from '../../widget/WidgetIspPartnerDealsCard';
import { pagePreLoader } from '../../widget/WidgetPreLoader';
import { showError, showThankYou, toDashboard } from './IspDealAlerts';
import { installSandboxDealPagesHook } from './SandboxDealPagesHook';

// Runs when this module is imported, before any render; it returns at once when there is no window
// or no sandbox origin.
installSandboxDealPagesHook();

const type = 'PageISPPartnerDeals';
/**
 * Tab index written to the bottom navigation's holder before the dashboard opens from the list's
 * button.
 */
const HOME_TAB = 2;

/** "We've let <ISP> know you're interested"; an ISP without a name reads as "your Internet Service Provider". */
export function thankYouMessage(ispName: string | null): string {
  // Null, empty and blank names all take the fallback. The trim serves the test only: a name that
  // passes is inserted as it came.
  const isp = ispName && ispName.trim() !== '' ? ispName : 'your Internet Service Provider';
  return `We've let ${isp} know you're\ninterested.\n\nThe ISP should be in contact to \nassist you.`;
}

/**
 * "Continue without a deal": tells the ISP the user chose (after an installation order) that the user goes on
 * without a deal. Without an ISP only the warning shows and nothing is sent.
 */
async function continueWithoutDeal(
  args: PageISPPartnerDealsArguments,
  {
    sender,
    fromList,
    isLive,
  }: { sender: IspPartnerDealsViewModelViewModel; fromList: boolean; isLive: () => boolean },
): Promise<void> {
  // The holder's own object, not a form local to this page: what is set on it here stays there for
  // later readers.
  const details = RootStateHolders.read(ISPPartnerDetailsProviderKey);
  // Set before the ISP check, so it is stored even when nothing is sent. The request below reads
  // it back as dealName; from the empty list the stored name is kept, and 'Unselected' fills in
  // only when there is none.
  if (fromList) details.dealName = 'unselected';
  if (args.ispId === null) {
    await openAlert({
      title: 'No ISP or deal selected',
      titleColor: AppColors.amber,
      message:
        'Stay connected by signing up with an ISP before your trial runs out.\n\nBrowse deals on our app or website, or contact an ISP directly.',
      icon: AppImages.warningModalIcon,
      buttonText: 'Continue',
      buttonColor: AppColors.green,
      testID: 'PageISPPartnerDeals.noIsp',
    });
    // Reached only once the alert's promise has settled, so the warning is not replaced by the
    // dashboard straight away.
    await toDashboard();
    return;
  }
  // No deal was picked, so dealId is the fixed -1. Missing customer details go as null rather than
  // undefined. The dealer code has three cases: '' becomes 'N/A', undefined becomes null, and
  // 'E12' goes as it is.
  await sender.showInterest({
    ispId: args.ispId,
    dealId: -1,
    firstName: details.firstName ?? null,
    lastName: details.surname ?? null,
    email: details.email ?? null,
    phone: details.contactNumber ?? null,
    address: details.address ?? null,
    externalSystemId: RootStateHolders.read(ProviderProfileKey).externalSystemId ?? null,
    options: {
      dealName: details.dealName ?? 'Unselected',
      dealerCode: details.employeeRefNumber === '' ? 'N/A' : (details.employeeRefNumber ?? null),
      orderNumber: details.orderNumber ?? null,
    },
    onSuccess: () => {
      // An answer after the page was left shows nothing and navigates nowhere.
      if (!isLive()) return;
      void showThankYou({
        title: 'Great!',
        message: thankYouMessage(args.ispName),
        wholesaleCode: args.wholesaleCode,
        testID: 'PageISPPartnerDeals.thanks',
        onContinue: () => {
          if (fromList) {
            UtitlityLog.debug(type, 'exited alert');
            // Set before toDashboard, so the tab is already chosen when the dashboard opens. The
            // empty list's button leaves the selected tab alone.
            RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
          }
          void toDashboard();
        },
      });
    },
    // A failure shows the error and navigates nowhere from here, so the user can press the button
    // again.
    onFailure: () => {
      if (isLive()) void showError();
    },
  });
}

/** The ISP partner deals as cards, with the filter and sort bar; what it loads depends on its arguments. */
export function PageISPPartnerDeals() {
  // Without route arguments the fallback is a new object on each render. If args were made a
  // dependency of the load effect, the effect would then run again after every render.
  const args = useRouteArguments(PageISPPartnerDealsArguments) ?? new PageISPPartnerDealsArguments();
  const vm = useStateHolder(IspPartnerDealsViewModelViewModelKey);
  // Starts from the arguments and is only ever switched to false, by the "View other hot ISP
  // deals" button. It steers the banner, the title and that button; the first load reads
  // args.isPromotion instead.
  const [isPromotion, setIsPromotion] = useState(args.isPromotion);
  const list = useRef<FlatList<IspData>>(null);
  // A ref rather than state, because callbacks created in an earlier render must see the current
  // value and a change needs no new render.
  const live = useRef(true);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Set again here and not just in useRef, as the cleanup below clears it and the effect can run
    // again on the same ref.
    live.current = true;
    // Not awaited and with its rejection swallowed, so a slow or failed check neither delays nor
    // stops the loading below.
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
    // The ref is read when the callback runs, not when it is attached: the FlatList is mounted
    // only while the status is done, and until then the call does nothing.
    vm.attachScrollToTop(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    vm.clearFilter();
    vm.clearSort();
    // A promotion wins over the other arguments. Otherwise, with both ispId and speed null, the
    // plain call is made; if one is set, say ispId 7 and speed null, both are passed on, the null
    // included.
    if (args.isPromotion) void vm.getIspPartnerPromotionDeals(args.promotionImageId, args.ispId);
    else if (args.ispId === null && args.speed === null) void vm.getIspPartnerDeals();
    else void vm.getIspPartnerDeals({ ispId: args.ispId, speed: args.speed });
    // Pending answers learn from the flag that the page is gone, and the view model lets go of a
    // callback that holds this page's list ref.
    return () => {
      live.current = false;
      vm.attachScrollToTop(undefined);
    };
    // Loaded once per opening, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The list is read only after a finished load, so while loading or after a failure it counts as
  // empty and shown is false.
  const deals = vm.status === DataStatus.done ? vm.getIspPartnerDealsList() : [];
  const shown = deals.length > 0;
  // Depends on the boolean, not the list: going from 3 deals to 5 reports nothing new, going from
  // 3 to 0 does.
  useEffect(() => vm.setListShown(shown), [vm, shown]);

  const withoutDeal = (fromList: boolean) => {
    if (sending) return;
    setSending(true);
    // From the list, the interest is sent through a separate view model, not the one whose status
    // this page renders. Both ways use the same sending code.
    const sender = fromList
      ? new IspPartnerDealsViewModelViewModel({
          ispPartnerDealsRepository: ServiceLocator.get(IspPartnerDealsRepositoryKey),
        })
      : vm;
    // The finally runs on success and on rejection alike, so the button does not stay blocked;
    // after the page is left no state is set.
    void continueWithoutDeal(args, { sender, fromList, isLive: () => live.current }).finally(() => {
      if (live.current) setSending(false);
    });
  };

  // Looks the deal up in the view model's list at the moment of the press. If that list has become
  // shorter since the render, the index finds nothing and the press is ignored.
  const openDeal = (index: number) => {
    const deal = vm.getIspPartnerDealsList()[index];
    if (!deal) return;
    void AppRouter.navigate(AppRoute.URL_ISP_PARTNER_DEAL_DETAILS, {
      routeArguments: new PageISPPartnerDealDetailsArguments({
        deal,
        serviceNumber: args.serviceNumber ?? undefined,
        ispId: args.ispId ?? undefined,
        fromInfrastructureOrder: args.fromInfrastructureOrder,
      }),
    });
  };

  // The dialog gets the view model's own field controllers, so what is entered there is held by
  // the view model and not by this page. The modal's choices come back through applyFilter and
  // clearFilter.
  const openFilter = () =>
    void AppRouter.openDialog(
      <ModalIspPartnerDealsFilter
        applyFilter={(isp, speed, price, term) => vm.applyFilter(isp, speed, price, term)}
        clearFilter={() => vm.clearFilter()}
        contractTerm={vm.contractTermController}
        deals={vm.ispPartnerDealsResponse}
        isp={vm.ispController}
        ispRecords={vm.ispRecords}
        price={vm.priceController}
        speed={vm.speedController}
      />,
    );
  const openSort = () =>
    void AppRouter.openDialog(
      <ModalIspPartnerDealsSort
        applySort={(label) => vm.applySort(label)}
        clearSort={() => vm.clearSort()}
        sort={vm.sortController}
      />,
    );

  // Every status other than busy and done ends in "No data found". A finished load with an empty
  // list is a different case and shows "No deals found" inside the FlatList.
  let body;
  if (vm.status === DataStatus.busy) {
    body = pagePreLoader();
  } else if (vm.status !== DataStatus.done) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.noData} testID={`${type}.noData`}>
          No data found
        </AppText>
      </View>
    );
  } else {
    // The banner needs both the flag and an image address, the title just the flag, so a promotion
    // without an image still has its heading.
    const header = (
      <>
        {isPromotion && vm.promotionImageUrl ? (
          <Image
            accessibilityLabel="Promotion banner"
            accessibilityRole="image"
            resizeMode="cover"
            source={{ uri: vm.promotionImageUrl }}
            style={styles.banner}
            testID={`${type}.banner`}
          />
        ) : null}
        {isPromotion ? (
          <AppText accessibilityRole="header" style={styles.promoted} testID={`${type}.promotedTitle`}>
            Promoted ISP deals
          </AppText>
        ) : null}
      </>
    );
    // FlatList renders its footer for an empty list too. The check on deals.length keeps this pair
    // of buttons away then, as the empty view brings its own "Continue without a deal" with the
    // same testID.
    const footer = (
      <>
        {args.fromInfrastructureOrder && deals.length > 0 ? (
          <View style={styles.buttons}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="Continue without a deal"
              onPress={() => withoutDeal(true)}
              testID={`${type}.withoutDeal`}
            />
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Cancel"
              onPress={() => AppRouter.closeInContext()}
              testID={`${type}.cancel`}
            />
          </View>
        ) : null}
        {isPromotion ? (
          <View style={styles.other}>
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="View other hot ISP deals"
              onPress={() => {
                // Clearing the flag removes the banner, the title and this button. The load effect
                // does not run again, since it depends on vm alone; the change of list is left to
                // removeFilter.
                setIsPromotion(false);
                void vm.removeFilter();
              }}
              testID={`${type}.otherDeals`}
            />
          </View>
        ) : null}
      </>
    );
    // The index in each key keeps keys unique when ids are missing or repeated: id 12 in fourth
    // place gives '12-3', no id in first place 'deal-0'. The same index goes to openDeal, so data
    // must keep the order of the view model's list.
    body = (
      <FlatList
        ListEmptyComponent={
          <View style={styles.noDeals} testID={`${type}.noDeals`}>
            <AppText accessibilityRole="header" style={styles.noDealsTitle}>
              No deals found
            </AppText>
            <IspDealIcon kind="noDeals" size={200} />
            {args.fromInfrastructureOrder ? (
              <WidgetButton
                backgroundColor={AppColors.green}
                label="Continue without a deal"
                onPress={() => withoutDeal(false)}
                testID={`${type}.withoutDeal`}
              />
            ) : null}
          </View>
        }
        ListFooterComponent={footer}
        ListHeaderComponent={header}
        data={deals}
        keyExtractor={(deal, index) => `${deal.id ?? 'deal'}-${index}`}
        ref={list}
        renderItem={({ item, index }) => (
          <WidgetIspPartnerDealsCard
            downloadSpeed={item.downloadSpeed ?? ''}
            logo={item.logo}
            onTap={() => openDeal(index)}
            price={item.price ?? 0}
            term={item.termType ?? ''}
            testID={`${type}.deal.${index}`}
            uploadSpeed={item.uploadSpeed ?? ''}
          />
        )}
        style={styles.list}
        testID={`${type}.list`}
      />
    );
  }

  // The filter and sort bar depends on the status, not on the number of deals, so it stays in
  // reach when a filter leaves the list empty.
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      {vm.status === DataStatus.done ? (
        <>
          <View style={styles.bar}>
            <BarButton label="Filter" onPress={openFilter} />
            <View style={styles.split} />
            <BarButton label="Sort" onPress={openSort} />
          </View>
          <WidgetDivider />
        </>
      ) : null}
      {body}
      <NavigationBottomBar />
    </View>
  );
}

/**
 * The label is also the accessibility label and, in lower case, the end of the testID: 'Filter'
 * gives 'PageISPPartnerDeals.filter'. Rewording it changes all three.
 */
function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.barButton}
      testID={`${type}.${label.toLowerCase()}`}
    >
      <AppText style={styles.barText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Style sheets get the converted colour; WidgetButton takes the raw AppColors value instead.
 */
const slate = AppColors.toCss(AppColors.slate);

/**
 * The bar has both shadow fields, for iOS, and elevation, for Android. The banner's height follows
 * from its width: 360 wide at a ratio of 2.4 is 150 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: slate, fontSize: 16 },
  bar: {
    height: 45,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { color: slate, fontSize: 16 },
  split: { width: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  list: { flex: 1 },
  banner: { width: '100%', aspectRatio: 2.4 },
  promoted: { color: slate, fontSize: 20, textAlign: 'center', marginVertical: 12 },
  buttons: { gap: 12, padding: 16 },
  other: { paddingHorizontal: 16, paddingVertical: 15 },
  noDeals: { alignItems: 'center', gap: 15, padding: 24, backgroundColor: '#ffffff' },
  // Darker than the design's light grey, so the title stays readable on white.
  noDealsTitle: { color: AppColors.toCss(0xff657f92), fontSize: 20, fontWeight: 700 },
});
