// The search, listing and listing-record pages, fetched together (see lazyScreen): they share the
// listing models, the select dialogs, the forms and the date formats.
export {
  ListingRoutePage,
  SearchAreaOtherRoutePage,
  SearchAreaRoutePage,
  SearchFiltersRoutePage,
  SearchKeywordsRoutePage,
  SearchTitleOtherRoutePage,
  SearchTitleRoutePage,
} from './search/views/screens/search_route_pages';
export { SearchCategoryScreen } from './search/views/screens/search_category_screen';
export { ListingDetailsRoutePage } from './details/views/screens/listing_details_route_page';
export { ListingFollowUpScreen } from './records/views/screens/listing_follow_up_screen';
export { ListingAssignProductHandler } from './records/views/screens/listing_assign_product_handler_screen';
export { ListingManageImagesScreen } from './records/views/screens/listing_manage_images_screen';
export { ListingUploadImagesScreen } from './records/views/screens/listing_upload_images_screen';
export { ListingDownloadImagesScreen } from './records/views/screens/listing_download_images_screen';
