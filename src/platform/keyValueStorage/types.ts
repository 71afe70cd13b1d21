// The device's asynchronous key-value storage, as the session store needs it.
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Where other tabs share the storage (browsers): calls back with each key another tab changed
   * (null when it cleared everything). Phones have one process and leave it out.
   */
  watch?(onChange: (key: string | null) => void): () => void;
};

// Where the phone form keeps its encryption key (a keychain / keystore backed store).
export type SecretStore = {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
};
