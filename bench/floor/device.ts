// The browser's forms of the device capabilities: no keystore, no push, no native compression.
export const readToken = async () => window.localStorage.getItem('token');

export const newId = () => crypto.randomUUID();

export const pushToken = async (): Promise<string | null> => null;

export const compress = async (uri: string): Promise<string> => uri;
