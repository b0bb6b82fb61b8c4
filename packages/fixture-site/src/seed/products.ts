/** Seeded catalogue products in the WooCommerce REST shape. */
export interface ProductSeed {
  readonly id: number;
  readonly name: string;
  readonly price: string;
  readonly regular_price: string;
  readonly sale_price: string;
  readonly category: number;
}

export function seedProducts(): Record<string, unknown>[] {
  const base: ProductSeed[] = [
    { id: 101, name: "Ceramic Mug", price: "12", regular_price: "12", sale_price: "", category: 15 },
    { id: 102, name: "Linen Apron", price: "24.5", regular_price: "29", sale_price: "24.5", category: 15 },
    { id: 103, name: "Oak Cutting Board", price: "38", regular_price: "38", sale_price: "", category: 16 },
  ];
  return base.map((seed) => ({
    id: seed.id,
    name: seed.name,
    slug: seed.name.toLowerCase().replace(/\s+/g, "-"),
    type: "simple",
    status: "publish",
    featured: false,
    catalog_visibility: "visible",
    description: `<p>${seed.name} from the demo shop.</p>`,
    short_description: `<p>${seed.name}.</p>`,
    sku: `SKU-${seed.id}`,
    price: seed.price,
    regular_price: seed.regular_price,
    sale_price: seed.sale_price,
    on_sale: seed.sale_price !== "",
    stock_status: "instock",
    stock_quantity: 20,
    date_created: "2026-11-02T10:00:00",
    categories: [{ id: seed.category, name: seed.category === 15 ? "Kitchen" : "Home", slug: "" }],
    images: [],
    attributes: [],
    average_rating: "4.00",
    rating_count: 3,
  }));
}
