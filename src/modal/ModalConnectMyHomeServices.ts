/*
 * Connects the order sheet's state to the running app by wrapping gateway clients, state holders
 * and routes in plain functions. The holders are read when a function is called, not when this
 * object is built, so a call sees the holder's values of that moment. The navigation calls drop
 * their promises, so the state carries on without waiting for a route to finish.
 */
import { ApiServiceGISConnectMyHome } from '../api/service/ApiServiceGISConnectMyHome';
import { ApiServiceGISInterestRegister } from '../api/service/ApiServiceGISInterestRegister';
import { ApiServiceSendMailServiceOrderSuccess } from '../api/service/ApiServiceSendMailServiceOrderSuccess';
import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { FirstRunLeave } from '../helpers/FirstRunLeave';
import { ModelOtpRouterArguments } from '../model/route_arguments/ModelOtpRouterArguments';
import { RootStateHolders } from '../module/RootStateHolders';
import { ProviderAppReviewKey } from '../provider/ProviderAppReview';
import { ProviderInfrastructureOrderKey } from '../provider/infrastructure_order/ProviderInfrastructureOrder';
import { ISPPartnerDetailsProviderKey } from '../provider/ISPPartnerDetailsProvider';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import type { OrderSheetServices } from './ModalConnectMyHomeState';
import { orderSheetDialogs } from './OrderSheetDialogs';

/** The order sheet's gateway clients, holders, dialogs and routes; tests hand the state their own. */
export function defaultOrderSheetServices(): OrderSheetServices {
  return {
    // Flattens the profile holder and its nested details into one new object. The state asks for
    // it once, in its constructor, so a profile change made while a sheet is open does not reach
    // that sheet.
    profile: () => {
      const profile = RootStateHolders.read(ProviderProfileKey);
      const details = profile.profileDetails;
      return {
        emailAddress: profile.emailAddress,
        externalSystemId: profile.externalSystemId,
        displayName: details.displayName,
        surname: details.surname,
        mobilePhone: details.mobilePhone,
      };
    },
    // Hands out the shared holder itself, not a copy: consent and the ambassador switch set by the
    // sheet are visible to other readers of the holder.
    flags: () => RootStateHolders.read(ProviderInfrastructureOrderKey),
    // A client per request, as the gateway clients of the order are built.
    lookUp: (amid) => new ApiServiceGISConnectMyHome().getLr789(amid),
    serviceOrder: (request) => new ApiServiceGISConnectMyHome().serviceOrder(request),
    saveRecord: (record) => new ApiServiceGISConnectMyHome().serviceOrderSaveToDatabase(record),
    registerInterest: async (interest) => new ApiServiceGISInterestRegister().register('order', interest),
    sendOrderMail: async (orderNumber, userName, email) =>
      new ApiServiceSendMailServiceOrderSuccess().sendServiceOrderSuccessMail(orderNumber, userName, email),
    // The values are passed on by position: address, contact number, reference, e-mail, first
    // name, surname, order number. They are strings throughout, so the type check would not notice
    // two of them swapped.
    setCustomerDetails: async (...details) => {
      RootStateHolders.read(ISPPartnerDetailsProviderKey).setCustomerDetails(...details);
    },
    requestReview: () => void RootStateHolders.read(ProviderAppReviewKey).requestReview(),
    confirmMobile: (id, mobileNumber, externalSystemId, onVerified) =>
      void AppRouter.navigate(AppRoute.URL_OTP, {
        routeArguments: new ModelOtpRouterArguments({
          id,
          mobileNumber,
          externalSystemId,
          // The state's continuation travels inside the route arguments; the order goes on from
          // this callback, not from the return of the navigation.
          onVerified: () => onVerified(),
        }),
      }),
    dialogs: orderSheetDialogs,
    toIspChoice: () => void AppRouter.navigate(AppRoute.URL_INFRASTRUCTURE_ORDER_ISP_OPTION_PAGE),
    toDashboardAlone: () => FirstRunLeave.toDashboardAlone(),
    now: () => new Date(),
  };
}
