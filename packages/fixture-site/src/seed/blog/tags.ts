/**
 * Turns a fixed table of blog tags into seed records with numeric ids. An id is not written in the
 * table but comes from the row's position, so the order of the rows is part of the data. Each call
 * builds a fresh array of new objects from the same constant table.
 */
export interface PostTagSeed {
  readonly id: number;
  readonly name: string;
  /**
   * Written out by hand in the table, not derived from the name: the Persian names have Latin
   * slugs such as "fa-haft-sin".
   */
  readonly slug: string;
  readonly description: string;
}

/** Tag names are stored escaped, as WordPress keeps them. Term ids are shared by every taxonomy: tags follow the categories. */
const TAGS: readonly (readonly [name: string, slug: string, description?: string])[] = [
  ["cast iron", "cast-iron", "Pans and pots that outlive their owners."],
  ["sourdough", "sourdough"],
  ["saffron", "saffron"],
  ["tahdig", "tahdig", "The golden crust at the bottom of the pot."],
  ["espresso", "espresso"],
  ["matcha", "matcha"],
  ["linen", "linen"],
  ["ceramics", "ceramics"],
  ["oak", "oak"],
  ["copper", "copper"],
  ["stainless steel", "stainless-steel"],
  ["meal prep", "meal-prep"],
  ["one-pot", "one-pot"],
  ["weeknight", "weeknight", "Dinner in under forty minutes."],
  ["slow cooking", "slow-cooking"],
  ["fermentation", "fermentation"],
  ["gifts", "gifts"],
  ["small spaces", "small-spaces"],
  ["renting", "renting"],
  ["budget", "budget"],
  ["DIY", "diy"],
  ["herbs &amp; spices", "herbs-and-spices"],
  ["balcony", "balcony"],
  ["summer", "summer"],
  ["winter", "winter"],
  ["kids", "kids"],
  ["knife skills", "knife-skills"],
  ["baking basics", "baking-basics"],
  ["coffee", "coffee"],
  ["tea", "tea"],
  ["spring cleaning", "spring-cleaning"],
  ["handmade", "handmade"],
  ["plant care", "plant-care"],
  ["hosting", "hosting"],
  ["آشپزخانه کوچک", "fa-small-kitchen"],
  ["هفت‌سین", "fa-haft-sin"],
];

export function seedPostTags(): PostTagSeed[] {
  // The first row gets 201 and the fourth, "tahdig", gets 204. A new row belongs at the end, since
  // one inserted earlier moves the id of every tag after it. A row without a description gets an
  // empty string, so the field is never undefined.
  return TAGS.map(([name, slug, description = ""], index) => ({ id: 201 + index, name, slug, description }));
}
