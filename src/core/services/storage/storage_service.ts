// STUB
export interface StorageService {
  has(key: string): boolean;
}
