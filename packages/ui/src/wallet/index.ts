export {
  TransactionWalletContainedItem,
  type TransactionWalletContainedItemProps,
} from "./transaction_wallet_contained_item";
