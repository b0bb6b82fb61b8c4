/**
 * Expands compact, hand-numbered comment threads, grouped by post, into flat records that each
 * carry their post, parent and full author details. Threads are written as short tuples, with
 * recurring commenters held in shared constants and guests built by a small helper. Reply
 * structure lives entirely in the parent ids, so the nesting has to be rebuilt from them. Held
 * comments are returned along with approved ones, which leaves filtering by status to the caller.
 */
export interface CommentSeed {
  /**
   * Written by hand and unique across all posts, not per post. Ids do not follow list order: in
   * post 41, 32 to 34 stand before 20. The highest in use is 35, so check the other threads before
   * choosing a new one.
   */
  readonly id: number;
  readonly post: number;
  /**
   * The id of the comment being answered, or 0 for one that starts a thread. A reply names a
   * comment of the same post that is listed before it, and is never older than it.
   */
  readonly parent: number;
  /** A user id, or 0 for a guest. */
  readonly author: number;
  /**
   * Copied into every record rather than looked up through the author id, so guests and users have
   * the same shape.
   */
  readonly authorName: string;
  readonly authorEmail: string;
  /** Rendered HTML, as WordPress stores an approved comment. */
  readonly content: string;
  /**
   * A larger number means an older comment, so a reply's value must not exceed its parent's:
   * comment 3 has 27 and answers comment 2, which has 29.
   */
  readonly daysAgo: number;
  readonly status: "approved" | "hold";
}

/**
 * The optional last element can only be "hold"; leaving it out means approved. The content is the
 * inner HTML of a single paragraph, without its own paragraph tags.
 */
type Line = readonly [id: number, parent: number, who: Who, content: string, daysAgo: number, status?: "hold"];
type Who = readonly [author: number, name: string, email: string];

/**
 * Shared constants keep a commenter's id, name and e-mail identical in every thread.
 */
const SARA: Who = [9, "Sara Moradi", "sara@pelgora.test"];
const ANN: Who = [7, "Ann Weber", "ann@example.com"];
const DARIO: Who = [3, "Dario Lenz", "dario@pelgora.test"];
const TOM: Who = [5, "Tom Okafor", "tom@pelgora.test"];
const HANA: Who = [6, "Hana Ito", "hana@pelgora.test"];
/**
 * Every guest has author 0, so only the name and e-mail tie two comments by one guest together;
 * repeat both exactly, as comments 4 and 6 do.
 */
const guest = (name: string, email: string): Who => [0, name, email];

/** Post 41 carries a long, threaded discussion; a few other posts carry short ones. */
const THREADS: Readonly<Record<number, readonly Line[]>> = {
  41: [
    [1, 0, SARA, "My grandmother's pan has rust spots. Is it too late to save it?", 29],
    [2, 1, DARIO, "Not at all! Scrub the rust off with steel wool and start the seasoning from scratch.", 29],
    [3, 2, SARA, "It worked, thank you. Three coats so far.", 27],
    [4, 0, guest("Reza K.", "reza.k@example.net"), "Which oil do you recommend? I have only olive oil at home.", 28],
    [
      5,
      4,
      DARIO,
      "Olive oil works but smokes early and stays a little sticky. <em>Flaxseed</em> or sunflower oil give a harder finish.",
      28,
    ],
    [6, 5, guest("Reza K.", "reza.k@example.net"), "Sunflower it is.", 27],
    [7, 0, ANN, "Can I put my seasoned pan in the dishwasher just once?", 26],
    [8, 7, DARIO, "Please don't: one cycle strips most of the seasoning.", 26],
    [9, 0, guest("Pouya", "pouya@example.org"), "Tomatoes made my pan dull. Did I ruin it?", 24],
    [10, 9, DARIO, "Acid eats into young seasoning. Re-oil it and bake once; it will be fine.", 24],
    [11, 0, guest("Lina", "lina@example.com"), "How do you store it so it does not rust in a humid kitchen?", 21],
    [
      12,
      11,
      guest("Marco", "marco@example.com"),
      "I keep a paper towel inside mine. Works in a flat right by the sea.",
      20,
    ],
    [13, 12, DARIO, "Good trick. A thin wipe of oil after each use helps too.", 20],
    [14, 0, guest("Niloofar", "niloofar@example.com"), "Is enamelled cast iron seasoned the same way?", 18],
    [15, 14, DARIO, "No, the enamel is the coating. Just wash it like any pot.", 18],
    [16, 0, SARA, "Ten coats later, fried eggs slide off. Best guide on this topic.", 12],
    [17, 0, guest("Amir", "amir@example.com"), "Does the oven really need to be 250 °C?", 9],
    [18, 0, guest("Hugo", "hugo@example.com"), "Mine came pre-seasoned. Should I season it again?", 6],
    [19, 18, DARIO, "A few extra coats never hurt and make factory seasoning much better.", 6],
    [32, 0, ANN, "Flaxseed finish flaked on me after a month. Too many thick coats?", 4],
    [33, 32, DARIO, "Probably. Flaxseed is brittle when applied thick; thinner coats, or switch to sunflower.", 3],
    [34, 0, guest("Farhad", "farhad@example.com"), "Can I season it on a gas grill instead of the oven?", 2],
    [20, 0, guest("Visitor", "visitor@example.com"), "Great article!", 1, "hold"],
  ],
  12: [
    [21, 0, ANN, "Bought the chef's knife after this review; no regrets.", 150],
    [22, 21, DARIO, "Glad to hear it. Remember to hone it weekly!", 150],
    [23, 0, guest("Kian", "kian@example.com"), "What about ceramic knives?", 120],
  ],
  14: [[24, 0, SARA, "The paper test is so satisfying.", 100]],
  30: [
    [25, 0, SARA, "My first tahdig that did not stick. The cold-water trick is genius.", 60],
    [26, 25, TOM, "Nush-e jan! Try adding thin potato slices to the base next time.", 59],
    [27, 0, guest("Elena", "elena@example.com"), "Can I use a steel pot instead of non-stick?", 40],
    [28, 27, TOM, "Yes, with more oil and a lower flame. It takes practice.", 40],
  ],
  22: [
    [29, 0, guest("Parisa", "parisa@example.com"), "My mint took over the whole balcony box.", 90],
    [30, 29, HANA, "Mint belongs in its own pot. It is a beautiful bully.", 90],
  ],
  15: [
    [31, 0, ANN, "The mug makes a lovely gift. Wrapped beautifully too.", 10],
    // Hostile markup, as spam sometimes carries it: the app must show it harmless.
    [
      35,
      0,
      guest("Mallory", "mallory@example.net"),
      'Lovely glaze <img src=x onerror="alert(1)"><script>alert(2)</script>',
      3,
    ],
  ],
};

/**
 * Nothing is sorted by id or age. Object.entries lists integer-like keys in ascending order
 * whatever order they are written in, so post 12 comes first and post 41 last, and the first
 * record is comment 21. Within a post the written order is kept.
 */
export function seedComments(): CommentSeed[] {
  // Keys come back as strings, which is why the post is turned into a number again below. The
  // content is wrapped as it stands, without escaping, so inline tags in a thread survive.
  return Object.entries(THREADS).flatMap(([post, lines]) =>
    lines.map(([id, parent, [author, authorName, authorEmail], content, daysAgo, status]) => ({
      id,
      post: Number(post),
      parent,
      author,
      authorName,
      authorEmail,
      content: `<p>${content}</p>\n`,
      daysAgo,
      status: status ?? "approved",
    })),
  );
}
