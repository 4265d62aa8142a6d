/** A private, encrypted key-value entry store: where the saved state lives. */
export interface StateStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
