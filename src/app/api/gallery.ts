import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';

/** One picture of the operator's gallery. */
export interface GalleryRow {
  /** File name in the image folder; missing from a row that carries none. */
  image?: string;
}

/** The gallery endpoint. */
@Injectable({ providedIn: 'root' })
export class GalleryApi {
  private readonly post = inject(PostProvider);

  /** The gallery, in the order the operator shows it. */
  pictures(): Observable<unknown> {
    return this.post.directFetch('gallery.php');
  }
}
