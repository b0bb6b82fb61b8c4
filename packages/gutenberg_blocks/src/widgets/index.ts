export * from "./rehub";
