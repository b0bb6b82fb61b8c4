/*
 * Holds the blog's static pages as ready-made records whose bodies are lists of markup strings.
 * The helpers imported here run once, when this module loads, so the exported array already
 * contains finished block markup and is shared by every importer. Links within the site still
 * carry the SITE placeholder at that point and become usable only after it is replaced by a real
 * origin. Unlike the category ids, page ids are written by hand, so reordering the array does not
 * change them.
 */
import { columns, cover, heading, list, paragraph, SITE, socialLinks, table, theme } from "./markup";

export interface PageSeed {
  /**
   * Must be unique, but neither continuous nor sorted: the list runs 2, 3, 5, 6, 7, 9, 10, 8.
   */
  readonly id: number;
  /**
   * Nothing links a page to its counterpart in the other language; the English and Persian "about"
   * pages, 2 and 8, are separate records with slugs of their own.
   */
  readonly lang: "en" | "fa";
  /**
   * HTML-encoded like the category names, so an ampersand is written as an entity.
   */
  readonly title: string;
  readonly slug: string;
  readonly author: number;
  /**
   * The id of another page in this list, or 0 at the top level. Care Guides has 2 and so sits
   * under About Us; renumbering that page means changing this value too.
   */
  readonly parent: number;
  /**
   * Not unique: pages 3 and 9 both have 9, and pages 2 and 8 both have 1, so sorting by it alone
   * does not settle their order.
   */
  readonly menuOrder: number;
  readonly daysAgo: number;
  /**
   * Never larger than daysAgo, since a page cannot be changed before it exists; equal values, as
   * on page 10, mean it was not changed later.
   */
  readonly modifiedDaysAgo: number;
  /**
   * One string per top-level block, in reading order. Nested blocks are already joined inside
   * their container's string, so the three columns of About Us count as one entry. An entry may
   * also be plain HTML with no block comments around it, as on the classic page and in the last
   * entry of page 9.
   */
  readonly content: readonly string[];
  /** Written in the classic editor: the site's answer carries no "blocks" entry. */
  readonly classic?: boolean;
}

/**
 * Pairs of service name and absolute address, used by both "about" pages. The explicit tuple type
 * is needed: without it TypeScript would infer arrays of strings, which socialLinks does not
 * accept.
 */
const SOCIAL: readonly (readonly [string, string])[] = [
  ["instagram", "https://instagram.com/pelgora.shop"],
  ["telegram", "https://t.me/pelgora"],
  ["youtube", "https://youtube.com/@pelgora"],
  ["pinterest", "https://pinterest.com/pelgora"],
];

/**
 * Helpers insert text as raw HTML, so entries must be written encoded where needed, and links can
 * be placed inline. Attributes of theme blocks take another path: they are serialized as JSON
 * inside the block comment, with angle brackets and ampersands turned into Unicode escapes, and
 * such a block has no HTML of its own. The FAQ is made of these alone, so its questions and
 * answers can be read only from attributes.
 */
export const PAGE_SEEDS: readonly PageSeed[] = [
  {
    id: 2,
    lang: "en",
    title: "About Us",
    slug: "about-us",
    author: 2,
    parent: 0,
    menuOrder: 1,
    daysAgo: 300,
    modifiedDaysAgo: 20,
    content: [
      cover("about-workshop", [heading("Made to be used every day")]),
      paragraph(
        "Pelgora is a small team of cooks, makers and testers. We sell kitchen and home goods we have used ourselves for at least six weeks.",
      ),
      columns(
        [heading("Tested", 3), paragraph("Nothing reaches the shop before it survives our test kitchen.")],
        [heading("Repairable", 3), paragraph("We stock spare parts and publish repair guides.")],
        [heading("Fairly made", 3), paragraph("We visit every workshop we buy from.")],
      ),
      paragraph(`Visit our <a href="${SITE}/site/workshop/">workshop page</a> to see where things are made.`),
      socialLinks(SOCIAL),
    ],
  },
  {
    id: 3,
    lang: "en",
    title: "Privacy Policy",
    slug: "privacy-policy",
    author: 2,
    parent: 0,
    menuOrder: 9,
    daysAgo: 300,
    modifiedDaysAgo: 90,
    content: [
      heading("Who we are"),
      paragraph(`Our website address is: ${SITE}.`),
      heading("What we collect"),
      paragraph(
        "When you place an order we keep your name, addresses, e-mail address and phone number to deliver it and to answer your questions. We never sell this information.",
      ),
      heading("How long we keep it"),
      paragraph(
        "Order records are kept for seven years for tax purposes; everything else is deleted when you close your account.",
      ),
    ],
  },
  {
    id: 5,
    lang: "en",
    title: "Shipping &amp; Returns",
    slug: "shipping-returns",
    author: 2,
    parent: 0,
    menuOrder: 2,
    daysAgo: 280,
    modifiedDaysAgo: 14,
    content: [
      paragraph("We ship from Tehran every working day. Orders placed before noon leave the same day."),
      table(
        ["Destination", "Time", "Cost"],
        [
          ["Tehran", "1 working day", "Free over $40"],
          ["Rest of Iran", "2–4 working days", "$4"],
          ["International", "7–14 working days", "From $18"],
        ],
      ),
      heading("Returns"),
      list([
        "Return anything unused within 30 days",
        "We pay return shipping for faulty items",
        "Refunds reach your wallet within 2 days, or your card within 7",
      ]),
      theme("box", {
        type: "info",
        content: "Hand-made items can differ slightly in colour and size; that is not a fault.",
      }),
    ],
  },
  {
    id: 6,
    lang: "en",
    title: "FAQ",
    slug: "faq",
    author: 2,
    parent: 0,
    menuOrder: 3,
    daysAgo: 260,
    modifiedDaysAgo: 5,
    content: [
      theme("heading", { content: "Questions we hear often", backgroundText: "FAQ", level: 2, textAlign: "left" }),
      theme("accordion", {
        tabs: [
          { title: "Do you ship abroad?", content: "Yes, to most countries. Costs are shown at checkout." },
          {
            title: "Can I pay from my wallet?",
            content: "Yes. Top up from your account and choose Wallet at checkout.",
          },
          {
            title: "Are the mugs dishwasher-safe?",
            content: "Yes, but hand-washing keeps the glaze glossy for longer.",
          },
          {
            title: "How do I track my order?",
            content: "Open Orders in your account; each order shows its tracking notes.",
          },
        ],
      }),
    ],
  },
  {
    id: 7,
    lang: "en",
    title: "Care Guides",
    slug: "care-guides",
    author: 3,
    parent: 2,
    menuOrder: 4,
    daysAgo: 200,
    modifiedDaysAgo: 30,
    content: [
      paragraph("Short guides to keep what you buy from us working for years."),
      list([
        `<a href="${SITE}/how-to-season-cast-iron-so-it-lasts-a-lifetime">Seasoning cast iron</a>`,
        `<a href="${SITE}/caring-for-wooden-boards-and-spoons">Wooden boards and spoons</a>`,
        `<a href="${SITE}/getting-stains-out-of-table-linen">Table linen</a>`,
      ]),
    ],
  },
  {
    // Linked from nowhere: hostile markup a compromised or careless editor could save.
    id: 9,
    lang: "en",
    title: "Content Probe",
    slug: "content-probe",
    author: 2,
    parent: 0,
    menuOrder: 9,
    daysAgo: 10,
    modifiedDaysAgo: 10,
    content: [
      paragraph('Picture: <img src="x" onerror="alert(1)"> and a script: <script>alert(2)</script>done.'),
      paragraph('<a href="javascript:alert(3)">A scripted link</a> and <a href="data:text/html,hi">a data link</a>.'),
      paragraph('<svg onload="alert(4)"><circle r="4"></circle></svg> Vector.'),
      '<iframe srcdoc="<script>alert(5)</script>"></iframe><p>After the frame.</p>',
    ],
  },
  {
    id: 10,
    lang: "en",
    title: "Gift Wrapping",
    slug: "gift-wrapping",
    author: 2,
    parent: 0,
    menuOrder: 10,
    daysAgo: 40,
    modifiedDaysAgo: 40,
    classic: true,
    content: ["<p>Every order can be wrapped in recycled paper with a handwritten card.</p>"],
  },
  {
    id: 8,
    lang: "fa",
    title: "درباره‌ی ما",
    slug: "about-us-fa",
    author: 4,
    parent: 0,
    menuOrder: 1,
    daysAgo: 290,
    modifiedDaysAgo: 25,
    content: [
      paragraph(
        "پلگورا گروه کوچکی از آشپزها و سازندگان است. هر کالا را دست‌کم شش هفته خودمان استفاده می‌کنیم و بعد می‌فروشیم.",
      ),
      socialLinks(SOCIAL),
    ],
  },
];
