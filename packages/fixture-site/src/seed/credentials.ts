// The demo shop's read-only API key pair: public by design, it can only read the catalogue.
export const DEMO_CONSUMER_KEY = process.env.FIXTURE_CONSUMER_KEY ?? "ck_demo_readonly_4f1c2a7e9b";
export const DEMO_CONSUMER_SECRET = process.env.FIXTURE_CONSUMER_SECRET ?? "cs_demo_readonly_8d3b6e0f5a";

// The key the demo Places service accepts.
export const DEMO_PLACES_KEY = process.env.FIXTURE_PLACES_KEY ?? "demo-places-key";
