/** A picture file as one part of a multipart form. */
export type FilePart = { uri: string; name: string; type: string };

export function filePart(uri: string): FilePart {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const ending = /\.(\w+)$/.exec(name);
  return { uri, name, type: ending ? `image/${ending[1]}` : 'image' };
}
