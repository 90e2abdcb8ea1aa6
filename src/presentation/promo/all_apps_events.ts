// The two loads of `AllAppsBloc`: the all-apps page's list and the home grid's sections.

export abstract class AllAppsEvent {}

export class InitCrossPromoPageList extends AllAppsEvent {}

export class InitCrossPromoHomePage extends AllAppsEvent {}
