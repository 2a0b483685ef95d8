// The browser keeps no files: there is never a downloaded or legacy file to find.
export const documentsDirectory = (): string => '/documents';
export const fileExists = async (_path: string): Promise<boolean> => false;
export const readTextFile = async (path: string): Promise<string> => {
  throw new Error(`No file at ${path}`);
};
export const deleteFile = async (_path: string): Promise<void> => {};
