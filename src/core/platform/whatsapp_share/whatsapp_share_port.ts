/** Hands a file to WhatsApp for one phone number (digits with the country code). */
export interface WhatsAppSharePort {
  shareFile(path: string, number: string, mimeType: string): Promise<void>;
}
