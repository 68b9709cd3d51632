/** One item of the promotion's terms; nested items stand under the one before them. */
export type PromotionTerm = { text: string; nested?: boolean };

/** The free-installation promotion's terms, in their order. */
export const PROMOTION_TERMS: readonly PromotionTerm[] = [
  {
    text: 'This offer is open to new fibre end-users on the Kestravon network only. End-users who already have a Kestravon fibre service do not qualify.',
  },
  {
    text: 'The offer applies only inside the existing Kestravon fibre footprint, to end-users without a current Kestravon fibre service. Areas open for pre-order are excluded.',
  },
  { text: 'Only one promotion service is available per address.' },
  { text: 'The offer applies only to fibre orders placed on the Kestravon web site or in this app.' },
  { text: 'Internet use is free for 30 days from the day of installation.' },
  {
    text: 'Once the service is activated, Kestravon shares the end-user’s contact and address details with the ISP the end-user nominated, so that the ISP can offer a permanent package.',
  },
  { text: 'The end-user provides their contact and address details and must choose a preferred ISP.' },
  { text: 'The promotion is offered at one speed only (20Mbps).' },
  { text: 'End-users will be notified via SMS:' },
  { text: 'at installation, with the dates on which the free trial starts and ends;', nested: true },
  { text: '7 days before the free trial expires;', nested: true },
  { text: 'on the day the 30-day trial ends.', nested: true },
  { text: 'Installation, including the WiFi-enabled device, is free of charge.' },
  { text: 'The WiFi-enabled device remains the property of Kestravon and may not be removed.' },
  { text: 'The end-user shows the technician where the device should be installed.' },
  { text: 'The end-user provides a 220V AC power socket for the device.' },
  { text: 'During the campaign the end-user may approach an ISP of their choice for a new fibre service.' },
  { text: 'Depending on the service chosen, the ISP may install additional equipment.' },
  { text: 'By applying, the end-user agrees that ISPs may contact them during or after the campaign.' },
  {
    text: 'When an order for a new fibre service arrives from the chosen ISP, the promotion service ends (if it is still active) and the new service is provisioned at once.',
  },
  {
    text: 'Kestravon will do its best to make the move from the free offer to the ISP’s service seamless, although a short downtime may occur.',
  },
];
