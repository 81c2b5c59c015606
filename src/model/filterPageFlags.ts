/** The rows of the filter screen a caller may hide; every flag defaults to true. */
export type FilterPageFlags = {
  showSpecial?: boolean;
  /** "不限" heads the special list and "重置" clears the special. */
  showSpecialUnlimited?: boolean;
  showFirstOnCard?: boolean;
  showBidPrice?: boolean;
  showCarOld?: boolean;
  showMil?: boolean;
  showOut?: boolean;
  showCarType?: boolean;
  showGearbox?: boolean;
  showOutStandard?: boolean;
  showCondition?: boolean;
  showLevel?: boolean;
  showOrigin?: boolean;
  showDealTime?: boolean;
  /** Accepted and ignored: the area and brand rows always show. */
  showLocation?: boolean;
  showBrand?: boolean;
  showPrice?: boolean;
  showRegister?: boolean;
};
