// Where a share starts.

export enum ShareEnums {
  main = 'main',
  sticker = 'sticker',
  congratulation = 'congratulation',
  settings = 'settings',
}
