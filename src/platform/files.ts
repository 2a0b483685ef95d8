import { DocumentDirectoryPath, exists, readFile, unlink } from '@dr.pogodin/react-native-fs';

export const documentsDirectory = (): string => DocumentDirectoryPath;
export const fileExists = (path: string): Promise<boolean> => exists(path);
export const readTextFile = (path: string): Promise<string> => readFile(path, 'utf8');
export const deleteFile = (path: string): Promise<void> => unlink(path);
