/**
 * Phone form: React Native's multipart body reads the file from its address itself, and
 * sends it under the name and type given here.
 */
export async function appendPhoto(form: FormData, field: string, uri: string): Promise<void> {
  form.append(field, { uri, name: 'image.jpg', type: 'image/jpeg' } as unknown as Blob);
}
