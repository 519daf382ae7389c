/**
 * Types the app gives the kit, by declaration merging. The app adds the key paths of its texts:
 *
 *   declare module "<path to>/ui/mobile/kit-provider/kit-types" {
 *     interface KitTypes { txKeyPath: TxKeyPath }
 *   }
 *
 * and from then on every key prop of the kit (`tx`, `headerTx`, `labelTx`, `placeholderTx`,
 * ...) takes only a key its texts hold, so a misspelt key fails the type check. Without it (the
 * kit on its own) a key is any text.
 */
// An interface, not a type: only an interface can be merged into.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitTypes {}

/** A key of the app's texts, as the kit's key props take it. */
export type KitTxKey = KitTypes extends { txKeyPath: infer Key extends string } ? Key : string
