import { serviceEntry } from '@/core/di/container';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { done } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';

/** An owner's request to have a property sold or let. */
export interface PropertyEnquiry {
  readonly name: string;
  readonly contactNo: string;
  /** "Sales", "Rent", or "" when none was chosen. */
  readonly inquiryType: string;
  /** One of the owners' guide categories, or "". */
  readonly propertyCategory: string;
  readonly propertyName: string;
  readonly propertyLocation: string;
}

export interface PropertyEnquiryRepository {
  submitEnquiry(enquiry: PropertyEnquiry): Promise<Result<void>>;
}

class _PropertyEnquiryRepository implements PropertyEnquiryRepository {
  constructor(private readonly http: HttpService) {}

  async submitEnquiry(enquiry: PropertyEnquiry): Promise<Result<void>> {
    // The back end reads the keys in this order.
    const data = {
      name: enquiry.name,
      contact_no: enquiry.contactNo,
      inquiry_type: enquiry.inquiryType,
      property_category: enquiry.propertyCategory,
      property_name: enquiry.propertyName,
      property_location: enquiry.propertyLocation,
    };
    return done(await this.http.post('/property/enquiry', { data }));
  }
}

export function createPropertyEnquiryRepository(http: HttpService): PropertyEnquiryRepository {
  return new _PropertyEnquiryRepository(http);
}

export const propertyEnquiryRepositoryProvider = serviceEntry<PropertyEnquiryRepository>(
  'propertyEnquiryRepositoryProvider',
  (c) => createPropertyEnquiryRepository(c.read(httpServiceProvider)),
);
