// The pandit home: where the user is (the device's position or a place picked in the address
// sheet), "pandit/home" for that point, and the four sections it brings. Loads can overlap (a
// place picked while the position's load runs, a return to the foreground): only the latest
// load's reply is applied, and only its timer clears the placeholders.
import { createElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { CityNameModel } from '#/Beans/Pandit/CityNameModel';
import type { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import type { Prediction } from '#/Beans/Places/Prediction';
import { Languages } from '#/MultiLanguage/Languages';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { LocationPermission } from '#/platform/location';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import type { DeviceOrientation } from '#/platform/screenOrientation';
import { decimalText } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteTextFieldState';
import {
  CityPanditListScreen,
  SeeAllCityNameScreen,
  SeeAllNearByPanditListScreen,
  SeeAllRecentSearchPanditListScreen,
} from '#/Screens/Pandit/LazyPanditScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import {
  handOverCity,
  openPanditCallHistory,
  openPanditSearch,
  panditPlaceholderHoldMs,
  TileGradients,
} from '#/Screens/Pandit/PanditCard/panditCard';
import { requestPanditHome, type PanditHomeOutcome } from './panditHomeRequest';
import { PanditAddressSheet, type PanditAddressPort } from './PanditAddressSheet';

export const initialAddressText = 'Loading...';
export const noPlaceMarkText = 'N/A';
export const grantedStatusName = 'PermissionStatus.granted';
const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const positionTimeoutMs = 30_000;

/** The permission's name as the address sheet records it ("PermissionStatus.granted"). */
export function permissionStatusName(status: LocationPermission): string {
  return `PermissionStatus.${status}`;
}

/** A picked suggestion's label: its text before the first ", ", the whole text without one. */
export function addressLabelOf(description: string): string {
  const cut = description.indexOf(', ');
  return cut < 0 ? description : description.slice(0, cut);
}

/** What the permission read at opening leads to. */
export function actionForOpeningStatus(status: LocationPermission): 'locate' | 'request' | 'nothing' {
  if (status === 'granted') return 'locate';
  if (status === 'denied' || status === 'permanentlyDenied') return 'request';
  return 'nothing';
}

/** What the answer to the permission request leads to. */
export function actionForRequestAnswer(answer: LocationPermission): 'locate' | 'toast' | 'nothing' {
  if (answer === 'granted') return 'locate';
  if (answer === 'permanentlyDenied') return 'toast';
  return 'nothing';
}

export interface PanditHomeScreenProps {
  /** The tile colours' source, a number in [0, 1); the clock's unless given. */
  random?: () => number;
}

export class PanditHomeScreenState extends ScreenState<PanditHomeScreenProps> implements PanditAddressPort {
  searchText = '';
  readonly addressController = new TextEditingController();
  panditGroupList: PanditHomeMainModel[] = [];
  cityList: CityNameModel[] = [];
  recentPanditList: PanditListModel[] = [];
  nearMePanditList: PanditListModel[] = [];
  permissionStatus = '';
  isShimmer = false;
  isShimmerCity = false;
  userId = '';
  currentLanguage = '';
  addressText = initialAddressText;
  latitude = 0;
  longitude = 0;
  readonly tiles: TileGradients;
  private loadId = 0;
  // Loads overlap (a newer one supersedes), so no guard.
  private readonly home = new RequestRunner(this);
  private retryOpen = false;
  private sheet: RouteHandle | null = null;
  private removeLifecycle: (() => void) | null = null;

  constructor(props: PanditHomeScreenProps = {}) {
    super(props);
    this.tiles = new TileGradients(props.random);
  }

  get gradientColors(): readonly (readonly [string, string])[] {
    return this.tiles.gradientColors;
  }

  override initState(): void {
    void this.getData();
    this.loadShimmer();
    this.loadShimmerForCity();
    void platform().screenOrientation.allow(portrait);
    // A white page: dark status-bar icons over it.
    void platform().statusBar.set({ darkIcons: true });
    void this.checkLocationPermissionStatus();
    this.removeLifecycle = platform().lifecycle.onChange((state) => void this.didChangeAppLifecycleState(state));
  }

  override dispose(): void {
    this.removeLifecycle?.();
    this.removeLifecycle = null;
    this.loadId++;
  }

  async getData(): Promise<void> {
    const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    this.setState(() => {
      this.currentLanguage = language;
      this.userId = userId;
    });
  }

  loadShimmer(): void {
    this.isShimmer = true;
  }

  loadShimmerForCity(): void {
    this.isShimmerCity = true;
  }

  async checkLocationPermissionStatus(): Promise<void> {
    const status = await platform().location.permissionStatus('location');
    if (!this.mounted) return;
    const action = actionForOpeningStatus(status);
    if (action === 'locate') await this.getLocation();
    else if (action === 'request') await this.requestLocationPermission();
  }

  async requestLocationPermission(): Promise<void> {
    const answer = await platform().location.requestPermission('location');
    if (!this.mounted) return;
    const action = actionForRequestAnswer(answer);
    if (action === 'locate') await this.getLocation();
    else if (action === 'toast') CommonUtilities.createSnackBar(Languages.current.permissionMsg);
  }

  /** The position and its place name, then the home for that point; a failure keeps what is held. */
  async getLocation(): Promise<void> {
    const position = await platform().location.currentPosition({ accuracy: 'best', timeoutMs: positionTimeoutMs });
    if (!this.mounted) return;
    if (position) {
      this.setState(() => {
        this.latitude = position.latitude;
        this.longitude = position.longitude;
      });
      const places = await platform().location.placesAt(position.latitude, position.longitude);
      if (!this.mounted) return;
      if (places) {
        this.setState(() => (this.addressText = places.length > 0 ? places[0].locality : noPlaceMarkText));
      }
    }
    this.reload();
  }

  /** Placeholders on, then the home for the point held. */
  reload(): void {
    this.loadShimmer();
    this.loadShimmerForCity();
    void this.getDataAPICall(decimalText(this.latitude), decimalText(this.longitude));
  }

  async getDataAPICall(latitude: string, longitude: string): Promise<void> {
    const id = ++this.loadId;
    const current = () => id === this.loadId && this.mounted;
    // One retry screen at a time; its closing loads the home again for the point then held.
    const offline = this.retryOpen ? 'none' : 'retryScreen';
    // Taken before the check, so a second load meanwhile finds it taken.
    this.retryOpen = true;
    const end = await this.home.run(
      async (): Promise<PanditHomeOutcome | { kind: 'superseded' }> => {
        const outcome = await requestPanditHome(latitude, longitude);
        // A reply to a load that a newer one has replaced changes nothing and says nothing.
        return id === this.loadId ? outcome : { kind: 'superseded' };
      },
      {
        offline,
        retry: () => {
          this.retryOpen = false;
          this.reload();
        },
      },
      (outcome) => {
        if (current() && outcome.kind !== 'superseded') this.jsonParsing(outcome);
      },
    );
    if (offline === 'retryScreen' && end.kind !== 'offline') this.retryOpen = false;
    // Offline, the placeholders stay until a reply has been read.
    if (end.kind === 'offline') return;
    if (!current() || end.kind === 'superseded') return;
    this.clearPlaceholdersSoon(id);
  }

  jsonParsing(outcome: ScreenOutcome<PanditHomeOutcome>): void {
    if (outcome.kind === 'sections') {
      this.setState(() => {
        this.recentPanditList = outcome.sections.recentPanditList;
        this.nearMePanditList = outcome.sections.nearMePanditList;
        this.cityList = outcome.sections.cityList;
        this.tiles.generateGradientColorsForAllItems(this.cityList.length);
        this.panditGroupList = outcome.sections.panditGroupList;
      });
      return;
    }
    this.setState();
  }

  private clearPlaceholdersSoon(id: number): void {
    this.after(panditPlaceholderHoldMs, () => {
      if (id !== this.loadId) return;
      this.setState(() => {
        this.isShimmer = false;
        this.isShimmerCity = false;
      });
    });
  }

  /** A tap on the address: the permission as it stands, then the address sheet. */
  async checkLocationPermissionStatusForPopup(): Promise<void> {
    const status = await platform().location.permissionStatus('location');
    if (!this.mounted) return;
    this.permissionStatus = permissionStatusName(status);
    if (status === 'permanentlyDenied') void this.requestLocationPermission();
    this.setState();
    this.getCustomeAddressBottomPopup();
  }

  getCustomeAddressBottomPopup(): void {
    if (this.sheet?.isActive) return;
    this.addressController.text = '';
    const navigator = this.context.navigator;
    const route = navigator.pushRoute(createElement(PanditAddressSheet, { state: this }), {
      kind: 'sheet',
      name: 'PanditAddressSheet',
      barrierDismissible: false,
    });
    this.sheet = route;
    void route.popped.then(() => {
      if (this.sheet === route) this.sheet = null;
    });
  }

  get placesFieldShown(): boolean {
    return this.permissionStatus === grantedStatusName;
  }

  closeAddressSheet(): void {
    this.addressController.text = '';
    this.dismissSheet();
  }

  /** The permission card: the sheet closes and the app's page of the settings opens. */
  openSettingsFromSheet(): void {
    this.dismissSheet();
    void platform().location.openAppSettings();
  }

  /** A suggestion tapped: the label at once; the load waits for its coordinates. */
  onPlaceTapped(prediction: Prediction): void {
    const description = prediction.description ?? '';
    this.addressController.text = description;
    this.addressController.unfocus();
    this.setState(() => (this.addressText = addressLabelOf(description)));
    this.dismissSheet();
  }

  /** The suggestion's coordinates arrived: the home for that point. */
  onPlaceDetails(prediction: Prediction): void {
    if (!this.mounted) return;
    const latitude = Number(prediction.lat ?? '');
    const longitude = Number(prediction.lng ?? '');
    if (prediction.lat === undefined || prediction.lat.trim() === '' || !Number.isFinite(latitude)) return;
    if (prediction.lng === undefined || prediction.lng.trim() === '' || !Number.isFinite(longitude)) return;
    this.latitude = latitude;
    this.longitude = longitude;
    this.reload();
  }

  private dismissSheet(): void {
    const sheet = this.sheet;
    this.sheet = null;
    if (sheet?.isActive) this.context.navigator.removeRoute(sheet);
  }

  /**
   * Back in the foreground: the home reloads for the point held once the sheet found the
   * permission granted; otherwise iOS looks for the position again when it is now allowed.
   * The statuses are read, not requested, so closing a system dialog (itself a return) asks nothing.
   */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.mounted) return;
    const location = await platform().location.permissionStatus('location');
    await platform().location.permissionStatus('locationAlways');
    await platform().location.permissionStatus('locationWhenInUse');
    if (!this.mounted) return;
    if (this.permissionStatus === grantedStatusName) this.reload();
    else if (CommonUtilities.getCurrentPlatform() === 'ios' && location === 'granted') await this.getLocation();
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The search field's text, as typed and even when empty, goes to the search list. */
  onSearchSubmitted(): void {
    const text = this.searchText;
    this.setState(() => (this.searchText = ''));
    openPanditSearch(this.context, text);
  }

  openRecentSeeAll(): void {
    CommonUtilities.NavigateWithPush(this.context, createElement(SeeAllRecentSearchPanditListScreen));
  }

  openNearMeSeeAll(): void {
    CommonUtilities.latitude = decimalText(this.latitude);
    CommonUtilities.longitude = decimalText(this.longitude);
    CommonUtilities.NavigateWithPush(this.context, createElement(SeeAllNearByPanditListScreen));
  }

  openCitiesSeeAll(): void {
    CommonUtilities.NavigateWithPush(this.context, createElement(SeeAllCityNameScreen));
  }

  /** A city tile and a city row's SEE ALL: that city's pandits. */
  openCity(id: string, name: string): void {
    handOverCity(id, name);
    CommonUtilities.NavigateWithPush(this.context, createElement(CityPanditListScreen));
  }

  openHistory(): void {
    openPanditCallHistory(this.context);
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}
