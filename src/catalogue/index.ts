// What other sections draw of the catalogue: the item header cards and the item pictures.
export { BookHeaderCard, MedicineHeaderCard } from './HeaderCards';
export { bookCover, medicinePicture } from './catalogue';
