import { CanMatchFn, Routes } from '@angular/router';
import { customerOnly } from './accounts/customer-only';
import { provenForRegistration, provenForReset } from './accounts/proven-numbers';
import type { FirstScreenCode } from './start-up/screen-files';

const loadTabs = () => import('./pages/tabs/tabs').then((m) => m.TabsPage);
const loadHome = () => import('./pages/home/home').then((m) => m.HomePage);
const loadLogin = () => import('./pages/login/login').then((m) => m.LoginPage);

/** The code of each first screen, loaded as its routes load it. */
export const firstScreenCode: FirstScreenCode = {
  home: [loadTabs, loadHome],
  login: [loadLogin],
};

/** A parameter matches one segment with something in it: `tabs/cars/` names no category. */
const lastSegmentNotEmpty: CanMatchFn = (_route, segments) => segments.at(-1)?.path !== '';

/** The children of the tab screen, shown above its tab bar. */
const tabRoutes: Routes = [
  { path: 'home', loadComponent: loadHome },
  { path: 'services', loadComponent: () => import('./pages/services/services').then((m) => m.ServicesPage) },
  {
    path: 'cars/:name',
    canMatch: [lastSegmentNotEmpty],
    loadComponent: () => import('./pages/cars/cars').then((m) => m.CarsPage),
  },
  { path: 'packages', loadComponent: () => import('./pages/packages/packages').then((m) => m.PackagesPage) },
  { path: 'outstation', loadComponent: () => import('./pages/outstation/outstation').then((m) => m.OutstationPage) },
  {
    path: 'profile',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/profile/profile').then((m) => m.ProfilePage),
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

/**
 * Every path the app knows. Only the empty path and `tabs` alone lead on to
 * `/tabs/home`; longer paths are never redirected, and a path that matches
 * nothing opens nothing. Dialog screens are listed too, though they are opened
 * as dialogs and never navigated to. The screens that show or act for a
 * customer open only while a session record is stored.
 */
export const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'tabs',
        loadComponent: loadTabs,
        children: tabRoutes,
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: 'home', loadComponent: loadHome },
  { path: 'services', loadComponent: () => import('./pages/services/services').then((m) => m.ServicesPage) },
  { path: 'cars', loadComponent: () => import('./pages/cars/cars').then((m) => m.CarsPage) },
  { path: 'packages', loadComponent: () => import('./pages/packages/packages').then((m) => m.PackagesPage) },
  { path: 'outstation', loadComponent: () => import('./pages/outstation/outstation').then((m) => m.OutstationPage) },
  { path: 'gallery', loadComponent: () => import('./pages/gallery/gallery').then((m) => m.GalleryPage) },
  { path: 'about', loadComponent: () => import('./pages/about/about').then((m) => m.AboutPage) },
  { path: 'airport', loadComponent: () => import('./pages/airport/airport').then((m) => m.AirportPage) },
  { path: 'contact', loadComponent: () => import('./pages/contact/contact').then((m) => m.ContactPage) },
  {
    path: 'bookings',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/bookings/bookings').then((m) => m.BookingsPage),
  },
  {
    path: 'profile',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/profile/profile').then((m) => m.ProfilePage),
  },
  {
    path: 'cardetails/:id/:name/:page',
    loadComponent: () => import('./pages/cardetails/cardetails').then((m) => m.CardetailsPage),
  },
  {
    path: 'servicedetails/:id',
    loadComponent: () => import('./pages/servicedetails/servicedetails').then((m) => m.ServicedetailsPage),
  },
  { path: 'mapfare', loadComponent: () => import('./pages/mapfare/mapfare').then((m) => m.MapfarePage) },
  { path: 'login', loadComponent: loadLogin },
  {
    path: 'verifynumber',
    loadComponent: () => import('./pages/verifynumber/verifynumber').then((m) => m.VerifynumberPage),
  },
  {
    path: 'register/:phn',
    // Only for a number proven by SMS in this run; anything else lands on the sign-in screen.
    canActivate: [provenForRegistration],
    loadComponent: () => import('./pages/register/register').then((m) => m.RegisterPage),
  },
  { path: 'forgotpwd', loadComponent: () => import('./pages/forgotpwd/forgotpwd').then((m) => m.ForgotpwdPage) },
  {
    path: 'resetpassword',
    canActivate: [provenForReset],
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
    loadComponent: () => import('./pages/resetpassword/resetpassword').then((m) => m.ResetpasswordPage),
  },
  {
    path: 'gallerypopup',
    loadComponent: () => import('./pages/gallerypopup/gallerypopup').then((m) => m.GallerypopupPage),
  },
  {
    path: 'mapbook',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/mapbook/mapbook').then((m) => m.MapbookPage),
  },
  {
    path: 'mybookings',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/mybookings/mybookings').then((m) => m.MybookingsPage),
  },
  {
    path: 'editprofile',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/editprofile/editprofile').then((m) => m.EditprofilePage),
  },
  {
    path: 'changepass',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/changepass/changepass').then((m) => m.ChangepassPage),
  },
  { path: 'busroutes', loadComponent: () => import('./pages/busroutes/busroutes').then((m) => m.BusroutesPage) },
  { path: 'buses', loadComponent: () => import('./pages/buses/buses').then((m) => m.BusesPage) },
  {
    path: 'busbooking',
    canActivate: [customerOnly],
    loadComponent: () => import('./pages/busbooking/busbooking').then((m) => m.BusbookingPage),
  },
  { path: 'searchcars', loadComponent: () => import('./pages/searchcars/searchcars').then((m) => m.SearchcarsPage) },
];
