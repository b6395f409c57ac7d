import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';

/** One picture of the operator's gallery. */
export interface GalleryRow {
  /** File name in the image folder. */
  image: string;
}

/** The gallery, in the order the operator shows it. */
export function fetchGallery(post: PostProvider): Observable<unknown> {
  return post.directFetch('gallery.php');
}
