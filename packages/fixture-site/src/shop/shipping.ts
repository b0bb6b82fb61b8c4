/** One shipping method a package can go with; prices in cents. */
export interface RateOption {
  readonly rateId: string;
  readonly name: string;
  readonly methodId: string;
  readonly instanceId: number;
  readonly price: number;
  readonly deliveryTime: string;
}

/** Orders from this amount on (after discounts) ship free at home. */
export const FREE_SHIPPING_FROM = 10_000;

/** The shop's base country: home rates, and where a new customer is placed until they say otherwise. */
export const HOME_COUNTRY = "IR";

/** The methods the shop offers for a destination country; free shipping when earned or couponed. */
export function rateOptions(country: string, itemsAfterDiscount: number, freeShippingCoupon: boolean): RateOption[] {
  if (country === "") {
    return [];
  }
  if (country !== HOME_COUNTRY) {
    return [
      {
        rateId: "flat_rate:4",
        name: "International flat rate",
        methodId: "flat_rate",
        instanceId: 4,
        price: 1500,
        deliveryTime: "7–14 days",
      },
    ];
  }
  const rates: RateOption[] = [
    {
      rateId: "flat_rate:1",
      name: "Flat rate",
      methodId: "flat_rate",
      instanceId: 1,
      price: 500,
      deliveryTime: "2–4 days",
    },
  ];
  if (freeShippingCoupon || itemsAfterDiscount >= FREE_SHIPPING_FROM) {
    rates.push({
      rateId: "free_shipping:2",
      name: "Free shipping",
      methodId: "free_shipping",
      instanceId: 2,
      price: 0,
      deliveryTime: "3–5 days",
    });
  }
  rates.push({
    rateId: "local_pickup:3",
    name: "Local pickup",
    methodId: "local_pickup",
    instanceId: 3,
    price: 0,
    deliveryTime: "",
  });
  return rates;
}
