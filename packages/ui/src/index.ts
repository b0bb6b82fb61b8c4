export * from "./common";
export * from "./post";
export * from "./post_category";
export * from "./product";
export * from "./product_category";
