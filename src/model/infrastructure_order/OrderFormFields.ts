/** The texts of the installation order form at the moment a request is built. */
export type OrderFormFields = {
  name: string;
  surname: string;
  email: string;
  mobile: string;
  building: string;
  floor: string;
  unit: string;
  reference: string;
};

/** The address the form was opened for; any part may be missing. */
export type OrderAddress = {
  modalAMID?: string;
  modalAddress?: string;
  modalLat?: string;
  modalLon?: string;
  modalMDU?: string;
};
