/** The retail orders' app-wide object: it holds nothing, since retail orders are always read through the orders client. */
export class RetailOrdersRepository {}
