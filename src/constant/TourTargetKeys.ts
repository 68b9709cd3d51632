/**
 * The keys by which the tours find the components they highlight: a screen attaches one with
 * `TourTargets.attach(key)` (its `nativeID` and ref), a tour step names it. The texts are also the components'
 * element ids in the web build, which journeys look up, so an existing one never changes.
 */
export const TourTargetKeys = {
  // The dashboard tour, in the order of its keys' numbers.
  dashboardAppBar: 'dashboardTourTarget1',
  dashboardDrawer: 'dashboardTourTarget2',
  dashboardFeaturedStrip: 'dashboardTourTarget3',
  dashboardTools: 'dashboardTourTarget4',
  dashboardNetworkStatus: 'dashboardTourTarget5',
  dashboardFaults: 'dashboardTourTarget6',
  dashboardBottomBar: 'dashboardTourTarget7',
  dashboardBody: 'dashboardTourTarget8',
  dashboardOrders: 'dashboardTourTarget9',
  // The orders card of a user without linked services.
  dashboardOrdersUnlinked: 'dashboardTourTarget10',
  dashboardServiceSettings: 'dashboardTourTarget11',
  // The app bar's icons and the bottom bar's notch when the dashboard tour does not point at them.
  appBarIcons: 'NavigationAppBar.icons',
  bottomBarMarker: 'NavBarWithNotch.marker',
  // The service-linking tour in the dashboard's drawer.
  drawerFirstService: 'drawerTourTarget1',
  drawerLinkAnother: 'drawerTourTarget2',
  drawerHandle: 'drawerTourTarget3',
  // The orders tour.
  ordersActiveTab: 'ordersTourTarget1',
  ordersHistoryTab: 'ordersTourTarget2',
  ordersActiveList: 'ordersTourTarget3',
  ordersFirstActiveCard: 'ordersTourTarget4',
  // The faults tour.
  faultsActiveTab: 'faultsTourTarget1',
  faultsHistoryTab: 'faultsTourTarget2',
  faultsFirstActiveCard: 'faultsTourTarget3',
  // The network-status tours: the status indicator, then the "No internet?" button or the fault-update row.
  networkGreenStatus: 'NetworkGreenProvider.target1',
  networkGreenAction: 'NetworkGreenProvider.target2',
  networkAmberStatus: 'NetworkOutageYellowProvider.target1',
  networkAmberAction: 'NetworkOutageYellowProvider.target2',
  networkRedStatus: 'NetworkRedProvider.target1',
  networkRedAction: 'NetworkRedProvider.target2',
} as const;

export type TourTargetKey = (typeof TourTargetKeys)[keyof typeof TourTargetKeys];
